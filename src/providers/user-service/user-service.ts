import { type ChosenLocality, setDistanceCentre } from '../../assets/localities/chosen-locality';
import type { SportFilter, User } from '../../assets/model';
import { isSet } from '../../assets/model';
import { log } from '../../logging/log';
import { readOrSetAside } from '../../platform/device-store/device-store';
import type { Document } from '../../platform/document-database/document-database';
import { getPlatform, type Platform } from '../../platform/platform';
import { PERMISSION_DENIED, type PositionError } from '../../platform/position/position';
import { USERS_COLLECTION } from '../../shared/backend-contract';
import { SPORT_NAMES } from '../../shared/sports';
import { sharedInstance } from '../shared-instance';
import { type Observable, Signal } from '../signal';
import { storedProfile } from './stored-profile';

export const USER = 'USER';
const POSITION_TIMEOUT_MS = 15000;

/** The filter fields of the profile that a change may set. */
export type FilterChange = Partial<
  Pick<
    User,
    'filterDistanceMax' | 'filterStartDate' | 'filterEndDate' | 'filterSports' | 'filterCourseLength' | 'listOrder'
  >
>;

/** A signed-in account of the backend's accounts service. */
export interface Account {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** Owns the device user's profile, its position requests and its filters. */
export class UserServiceProvider {
  user: User | null = null;
  isGeolocalizing = false;
  geolocError: PositionError | null = null;
  isRedirecting = false;
  /**
   * True once a refused permission could not be taken to the system's settings
   * (a browser has none to open): the user is told how to allow it instead.
   */
  locationSettingsUnavailable = false;

  /** Any change of the public state above, for screens to render again. */
  readonly changes = new Signal<void>();
  private readonly filtersUpdated = new Signal<boolean>();

  constructor(private readonly platform: Platform) {
    log.info('Hello UserServiceProvider Provider');
  }

  /**
   * Reads the stored profile, each field checked: one of the wrong type is not
   * set. A stored value that is not a profile is logged and treated as no
   * profile, and one that is not JSON is set aside; a failing read rejects, and
   * start-up decides.
   */
  async initUser(): Promise<void> {
    const stored = await readOrSetAside(this.platform.store, USER);
    const profile = storedProfile(stored);
    if (stored !== null && !profile) log.warn('stored profile ignored: not a profile', stored);
    this.replaceProfile(profile);
    this.changes.emit();
    this.registerForLocation(false);
  }

  createUser(): void {
    this.replaceProfile({});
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

  /**
   * Starts a position request for the current profile. Its answer belongs to
   * that profile alone: one that arrives after a log-out or a new onboarding
   * changes nothing.
   */
  registerForLocation(openSettingsOnDenial: boolean): void {
    const profile = this.user;
    if (!profile || !isSet(profile.acceptShareLocation)) return;
    this.isGeolocalizing = true;
    this.changes.emit();
    const answered = (apply: () => void) => {
      if (this.user !== profile) {
        log.info('position answer ignored: it was asked for another profile');
        return;
      }
      this.isGeolocalizing = false;
      apply();
      this.changes.emit();
    };
    this.platform.position.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS }).then(
      (fix) =>
        answered(() => {
          profile.latitude = fix.latitude;
          profile.longitude = fix.longitude;
          profile.locationUpdatedAt = new Date(this.platform.clock.now()).toISOString();
          this.saveUserInStorage();
          this.geolocError = null;
        }),
      (error: PositionError) => {
        log.warn(`position request failed (code ${error.code}): ${error.message}`);
        answered(() => {
          this.geolocError = error;
          if (openSettingsOnDenial && error.code === PERMISSION_DENIED) this.openLocationSettings();
        });
      },
    );
  }

  /** The system's location settings; where there are none to open (a browser), the help to show instead. */
  private openLocationSettings(): void {
    this.platform.settings.open('location').then(
      (opened) => {
        this.locationSettingsUnavailable = !opened;
        this.changes.emit();
      },
      (failure) => log.warn(failure),
    );
  }

  saveUserInStorage(): void {
    this.platform.store.set(USER, this.user).catch((error) => log.error('profile not saved', error));
  }

  logOut(): void {
    this.replaceProfile(null);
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
    more: FilterChange = {},
  ): void {
    this.changeFilters(
      {
        filterDistanceMax: distanceMax,
        filterStartDate: startDate,
        filterEndDate: endDate,
        filterSports: sports,
        ...more,
      },
      centre,
    );
  }

  /** Changes the filters given, keeps the others, then rebuilds the lists as `updateFilters` does. */
  changeFilters(change: FilterChange, centre?: ChosenLocality | null): void {
    const user = this.requireUser();
    Object.assign(user, change);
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
    return !isSet(sports) || SPORT_NAMES.every((name) => isSet(sports?.[name]));
  }

  addUser(record: Document): void {
    this.platform.documents.add(USERS_COLLECTION, record).catch((error) => log.error('user not added', error));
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
      .catch((error) => log.error('user not set', error));
  }

  /**
   * A new profile (or none) takes the place of the current one. The state of the
   * position requests belonged to the old one: those still running answer it alone.
   */
  private replaceProfile(profile: User | null): void {
    this.user = profile;
    this.isGeolocalizing = false;
    this.geolocError = null;
    this.locationSettingsUnavailable = false;
  }

  private requireUser(): User {
    if (!this.user) throw new Error('No user profile');
    return this.user;
  }
}

export const getUserService = sharedInstance(() => new UserServiceProvider(getPlatform()));
