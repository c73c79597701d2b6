import type { ApiGroup } from '../routes';
import { authGroup } from './auth';
import { sysGroup } from './sys';

// Every endpoint group, served at the root and under "/region". Add a group with one line here.
export const API_GROUPS: ApiGroup[] = [sysGroup, authGroup];
