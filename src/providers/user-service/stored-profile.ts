import type { User } from '../../assets/model';
import { recordReader } from '../../assets/model/record-reader';
import { ProfileSchema } from '../../shared/profile-schema';

const profiles = recordReader<User>(ProfileSchema);

/**
 * The profile in a value read from "USER": none unless it is a record; each
 * field of the wrong kind is dropped (not set), the others are kept.
 */
export function storedProfile(value: unknown): User | null {
  return profiles.read(value, { count: 0 });
}
