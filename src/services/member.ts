// Endpoints under "member/": the membership offer, membership orders, the user's memberships
// and the rights that apply to one wash.
import { requestClient } from './request';
import type {
  MemberActivity,
  MemberOrderAnswer,
  MemberOrderCommand,
  TrialConfigAnswer,
  UserEquities,
  UserEquitiesByWash,
} from './types';

type Id = number | string;

/** The membership offer with its plans and trials. */
export function getMemberActivityDetailApi() {
  return requestClient<MemberActivity>({ url: 'member/equitiesActivity/get' });
}

/** The country's free trial offer; answers without a sign-in. */
export function getTrialConfigApi() {
  return requestClient<TrialConfigAnswer | null>({
    url: 'member/equitiesActivity/getTrialConfigByGlobal',
  });
}

export function saveMemberOrderApi(command: MemberOrderCommand) {
  return requestClient<MemberOrderAnswer>({
    url: 'member/memberOrder/save',
    method: 'post',
    data: command,
  });
}

/** The user's memberships; `status` is always 1. */
export function getSubscriptionListApi(fields: { status: 1 }) {
  return requestClient<UserEquities[] | null>({ url: 'member/userEquities/list', data: fields });
}

/** The membership rights of a plate for one package at one site. */
export function getUserEquitiesByWashApi(fields: {
  plateNumber: string;
  factoryId: Id;
  skuId: Id;
}) {
  return requestClient<UserEquitiesByWash | null>({
    url: 'member/userEquities/getUserEquitiesByWash',
    data: fields,
  });
}

/** Turns automatic renewal back on. Takes the membership id. */
export function renewSubscriptionApi(userEquitiesId: Id) {
  return requestClient<unknown>({
    url: 'member/userEquities/renewSubscription',
    data: { userEquitiesId },
  });
}

/** Cancels automatic renewal. Takes the membership id. */
export function cancelSubscriptionApi(userEquitiesId: Id) {
  return requestClient<unknown>({
    url: 'member/userEquities/cancelSubscription',
    data: { userEquitiesId },
  });
}
