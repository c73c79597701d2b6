import type { ApiGroup } from '../routes';
import { authGroup } from './auth';
import { factoryGroup } from './factory';
import { licensePlatesGroup } from './licensePlates';
import { memberGroup } from './member';
import { paymentServiceGroup } from './paymentService';
import { sysGroup } from './sys';
import { tradeGroup } from './trade';
import { userGroup } from './user';
import { washorderGroup } from './washorder';

// Every endpoint group, served at the root and under "/region". Add a group with one line here.
export const API_GROUPS: ApiGroup[] = [
  sysGroup,
  authGroup,
  factoryGroup,
  washorderGroup,
  licensePlatesGroup,
  userGroup,
  memberGroup,
  tradeGroup,
  paymentServiceGroup,
];
