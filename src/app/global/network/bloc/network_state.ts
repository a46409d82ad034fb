import { valueRecord } from '@/common/utils/record';

export class NetworkInitial extends valueRecord('NetworkState.initial', {}) {}

/** One-shot: followed at once by `NetworkInitial`, so every end of session is heard. */
export class NetworkLoggedOut extends valueRecord('NetworkState.loggedOut', {}) {}

export type NetworkState = NetworkInitial | NetworkLoggedOut;
