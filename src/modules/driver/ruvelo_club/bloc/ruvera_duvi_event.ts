import { valueRecord } from '@/common/utils/record';

/** Reads the club's members; sent each time the page opens. */
export class RuveraDuviGetMembers extends valueRecord('RuveraDuviEvent.getMembers', {}) {}

export type RuveraDuviEvent = RuveraDuviGetMembers;
