import { type ChosenLocality, setDistanceCentre } from '../../assets/localities/chosen-locality';
import type { SportFilter, User } from '../../assets/model';
import { isSet } from '../../assets/model';
import type { Document } from '../../platform/document-database/document-database';
import { getPlatform, type Platform } from '../../platform/platform';
import { PERMISSION_DENIED, type PositionError } from '../../platform/position/position';
import { USERS_COLLECTION } from '../../shared/backend-contract';
import { sharedInstance } from '../shared-instance';
import { type Observable, Signal } from '../signal';

export const USER = 'USER';
const POSITION_TIMEOUT_MS = 15000;

/** A signed-in account of the backend's accounts service. */
export interface Account {
  uid: string;
  displayName: string | null;
  email: string | null;
}

function isProfile(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Owns the device user's profile, its position requests and its filters. */
export class UserServiceProvider {
  user: User | null = null;
  isGeolocalizing = false;
  geolocError: PositionError | null = null;
  isRedirecting = false;

  /** Any change of the public state above, for screens to render again. */
  readonly changes = new Signal<void>();
  private readonly filtersUpdated = new Signal<boolean>();

  constructor(private readonly platform: Platform) {
    console.log('Hello UserServiceProvider Provider');
  }

  /**
   * Reads the stored profile. A stored value that is not a profile is logged and
   * treated as no profile; a failing read rejects, and start-up decides.
   */
  async initUser(): Promise<void> {
    const stored = await this.platform.store.get(USER);
    if (stored !== null && !isProfile(stored)) console.log('stored profile ignored: not a profile', stored);
    this.user = isProfile(stored) ? stored : null;
    this.changes.emit();
    this.registerForLocation(false);
  }

  createUser(): void {
    this.user = {};
    this.saveUserInStorage();
    this.changes.emit();
  }

  getUser(): User | null {
    return this.user;
  }

  updateGeoLocation(accept: boolean, openSettingsOnDenial: boolean): void {
    const user = this.requireUser();
    user.acceptShareLocation = accept;
    this.saveUserInStorage();
    this.changes.emit();
    this.registerForLocation(openSettingsOnDenial);
  }

  registerForLocation(openSettingsOnDenial: boolean): void {
    if (!this.user || !isSet(this.user.acceptShareLocation)) return;
    this.isGeolocalizing = true;
    this.changes.emit();
    this.platform.position
      .getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
      .then(
        (fix) => {
          // The profile may have been replaced (log-out, new onboarding) while the request ran.
          if (this.user) {
            this.user.latitude = fix.latitude;
            this.user.longitude = fix.longitude;
            this.user.locationUpdatedAt = new Date(this.platform.clock.now()).toISOString();
            this.saveUserInStorage();
          }
          this.isGeolocalizing = false;
          this.geolocError = null;
        },
        (error: PositionError) => {
          console.log(`position request failed (code ${error.code}): ${error.message}`);
          this.isGeolocalizing = false;
          this.geolocError = error;
          if (openSettingsOnDenial && error.code === PERMISSION_DENIED) {
            void this.platform.settings.open('location').catch((failure) => console.log(failure));
          }
        },
      )
      .finally(() => this.changes.emit());
  }

  saveUserInStorage(): void {
    this.platform.store.set(USER, this.user).catch((error) => console.log('profile not saved', error));
  }

  logOut(): void {
    this.user = null;
    this.saveUserInStorage();
    this.changes.emit();
  }

  /**
   * Stores the filters, then rebuilds the lists through the filter-change notification. The centre of
   * distances is changed only when given: a locality, or null for the user's own position.
   */
  updateFilters(
    distanceMax: number | null | undefined,
    startDate: number | null,
    endDate: number | null,
    sports: SportFilter,
    centre?: ChosenLocality | null,
  ): void {
    const user = this.requireUser();
    user.filterDistanceMax = distanceMax;
    user.filterStartDate = startDate;
    user.filterEndDate = endDate;
    user.filterSports = sports;
    if (centre !== undefined) setDistanceCentre(user, centre);
    this.onFiltersUpdated();
    this.saveUserInStorage();
    this.changes.emit();
  }

  onFiltersUpdated(): void {
    this.filtersUpdated.emit(true);
  }

  getUpdateFiltersObservable(): Observable<boolean> {
    return this.filtersUpdated.asObservable();
  }

  areAllSportsSelected(): boolean {
    const sports = this.requireUser().filterSports;
    return !isSet(sports) || (isSet(sports?.jogging) && isSet(sports?.vtt));
  }

  addUser(record: Document): void {
    this.platform.documents.add(USERS_COLLECTION, record).catch((error) => console.log('user not added', error));
  }

  setUser(account: Account): void {
    const document = {
      uid: account.uid,
      firstname: account.displayName,
      email: account.email,
      createdAt: this.platform.documents.serverTimestamp(),
    };
    this.platform.documents
      .set(USERS_COLLECTION, account.uid, document)
      .catch((error) => console.log('user not set', error));
  }

  private requireUser(): User {
    if (!this.user) throw new Error('No user profile');
    return this.user;
  }
}

export const getUserService = sharedInstance(() => new UserServiceProvider(getPlatform()));
