export type { ListOrder, SportFilter, User } from '../../shared/profile-schema';
