// The membership offer as the purchase screen reads it: plans with their parsed extras, the
// price line, the trial text, the checks of the main button and the member order.
import {
  clientTypeOf,
  MEMBER_ORDER_TYPE,
  ORDER_CLIENT_ID,
  PAY_TYPE,
  TRIAL_POSSIBLE,
} from '@/services/enums';
import type {
  EquitiesInfoVO,
  MemberActivity,
  MemberOrderCommand,
  TrialData,
  TrialInfoVO,
} from '@/services/types';
import type { TextKey } from '@/localisation';

export interface PlanContext {
  publicRecommend?: string[];
  privateRecommend?: string[];
  /** 1 = the "HOT" tag. */
  iconType?: number;
}

/** A plan with its `context` parsed and its trial looked up. */
export interface Plan extends Pick<
  EquitiesInfoVO,
  'equitiesId' | 'skuId' | 'name' | 'price' | 'cash' | 'subscriptionPrice' | 'currencySymbol'
> {
  context?: PlanContext;
  trialSupport?: boolean;
  /** Only while `trialSupport`. */
  trialIcon?: string;
}

export interface Activity extends Pick<
  MemberActivity,
  'activityId' | 'trialInfoVOList' | 'factoryNameList'
> {
  equitiesInfoVOList?: Plan[];
}

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : undefined;

/** The plan's extras; none for an empty text, and none for text that is not a JSON object. */
export function parseContext(text: unknown): PlanContext | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  return {
    publicRecommend: texts(record.publicRecommend),
    privateRecommend: texts(record.privateRecommend),
    iconType: typeof record.iconType === 'number' ? record.iconType : undefined,
  };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The activity with each plan's extras parsed and its trial (the first offer of that plan). */
export function prepareActivity(answer: MemberActivity): Activity {
  const trials: TrialInfoVO[] = answer.trialInfoVOList ?? [];
  return {
    ...answer,
    equitiesInfoVOList: answer.equitiesInfoVOList?.map((plan) => {
      const trial = trials.find((offer) => sameId(offer.equitiesId, plan.equitiesId));
      const trialSupport = trial?.trialStatus === TRIAL_POSSIBLE;
      const prepared: Plan = { ...plan, context: parseContext(plan.context), trialSupport };
      if (trialSupport) prepared.trialIcon = trial?.trialIcon;
      else delete prepared.trialIcon;
      return prepared;
    }),
  };
}

export const plansOf = (activity: Activity | null | undefined): Plan[] =>
  activity?.equitiesInfoVOList ?? [];

/** The price line's amount: `cash` split at its first ".", or `price` whole when `cash` is empty or 0. */
export function priceParts(plan: Pick<Plan, 'cash' | 'price'>): {
  whole: string;
  fraction: string;
} {
  const { cash, price } = plan;
  if (cash === undefined || cash === null || String(cash) === '' || Number(cash) === 0) {
    return { whole: price === undefined || price === null ? '' : String(price), fraction: '' };
  }
  const text = String(cash);
  const dot = text.indexOf('.');
  return dot < 0
    ? { whole: text, fraction: '' }
    : { whole: text.slice(0, dot), fraction: `.${text.slice(dot + 1)}` };
}

/** The text with only its first `{name}` replaced, as plain text (a "$" in either stays as it is). */
export function fillFirst(text: string, name: string, value: string | number): string {
  const token = `{${name}}`;
  const at = text.indexOf(token);
  if (at < 0) return text;
  return `${text.slice(0, at)}${String(value)}${text.slice(at + token.length)}`;
}

export interface PurchaseChoice {
  activity: Activity | null | undefined;
  plan: Plan | null | undefined;
  plate: string;
  currentPay: number | null | undefined;
}

/** The first check the main button fails, or none; the e-mail is not checked. */
export function purchaseError({
  activity,
  plan,
  plate,
  currentPay,
}: PurchaseChoice): TextKey | undefined {
  if (plansOf(activity).length === 0) return 'pages.subscription.selectSiteTip';
  if (!plan) return 'pages.subscription.selectWashModeTip';
  if (!plate) return 'pages.subscription.selectPlateTip';
  if (currentPay === undefined || currentPay === null) return 'pages.autoWash.payNoCheckTips';
  return undefined;
}

export interface MemberOrderInput {
  plan: Plan;
  plate: string;
  activityId: MemberActivity['activityId'];
  os: string;
  /** The set-up of a trial. */
  trialData?: TrialData | null;
}

/** The body of a member order: a free trial when the plan offers one, else the first month paid. */
export function memberOrderBody({
  plan,
  plate,
  activityId,
  os,
  trialData,
}: MemberOrderInput): MemberOrderCommand {
  const trial = plan.trialSupport === true;
  const body: MemberOrderCommand = {
    orderType: trial ? MEMBER_ORDER_TYPE.trial : MEMBER_ORDER_TYPE.paid,
    orderContent: [{ skuId: plan.equitiesId, count: 1 }],
    clientType: clientTypeOf(os),
    clientId: ORDER_CLIENT_ID,
    price: trial ? 0 : (plan.price ?? 0),
    payPrice: trial ? 0 : (plan.cash ?? 0),
    plateNumber: plate,
    activityId,
    payType: PAY_TYPE.stripeSubscribe,
  };
  if (trial && trialData) body.setupIntentId = trialData.setupIntentId;
  return body;
}
