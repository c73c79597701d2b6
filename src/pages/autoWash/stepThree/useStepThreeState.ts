// What step three shows and holds: the package, the plate, the membership rights and offer,
// the e-mail address and the consent flag.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { EAnalyticsKey, TRACK_DELAY_MS, trackAction } from '@/utils/analytics';
import { useAnswerGuard } from '@/utils/answerGuard';
import { useScreenLifetime } from '@/utils/useAction';
import { updateListUpdateFlag, useAppDispatch, useAppSelector } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { WASH_MODE_SUBSCRIBE_STATUS } from '@/services/enums';
import { getUserEquitiesByWashApi } from '@/services/member';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';
import { getEmailApi } from '@/services/user';
import { getFactoryRecentlyPlateApi } from '@/services/washorder';
import { isTrialRoad, type Offer, receiveRights, type Rights, workOutOffer } from './offer';

/**
 * Two of the inputs are codes. A `styleType` of 2 turns on `usStyle`, and a `showUserProtocol` of
 * exactly 1 turns on `stripeProtocolStatus`; any other number leaves it off.
 */
export interface StepThreeInputs {
  factoryInfo: FactoryInfo;
  currentModelProps?: GoodsSkuVO | null;
  styleType: 1 | 2;
  showUserProtocol: number;
}

/**
 * `cameraPlate` keeps the plate read for the site, while `plateNumber` starts from the same
 * reading and then follows `setPlateNumber`. `rights` is null both before an answer and while a
 * new one is awaited, so null does not mean that the plate has no rights.
 */
export interface StepThreeState {
  currentModel: GoodsSkuVO | null;
  setCurrentModel: (model: GoodsSkuVO) => void;
  plateNumber: string;
  setPlateNumber: (plate: string) => void;
  cameraPlate: string;
  rights: Rights | null;
  optIn: boolean;
  toggleOptIn: () => void;
  email: string | undefined;
  setEmail: (mail: string) => void;
  stripeProtocolStatus: boolean;
  offer: Offer;
  usStyle: boolean;
  trialRoad: boolean;
}

export function useStepThreeState({
  factoryInfo,
  currentModelProps,
  styleType,
  showUserProtocol,
}: StepThreeInputs): StepThreeState {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const listUpdateFlag = useAppSelector((state) => state.subscription.listUpdateFlag);
  // Taken once from the prop when the step first shows.
  const [currentModel, setCurrentModel] = useState<GoodsSkuVO | null>(currentModelProps ?? null);
  const [plateNumber, setPlateNumber] = useState('');
  const [cameraPlate, setCameraPlate] = useState('');
  const [rights, setRights] = useState<Rights | null>(null);
  const [optIn, setOptIn] = useState(false);
  const [email, setEmail] = useState<string>();
  // One guard for each kind of request: asking for rights again must not make a pending plate or
  // e-mail answer count as outdated.
  const plateGuard = useAnswerGuard();
  const rightsGuard = useAnswerGuard();
  const emailGuard = useAnswerGuard();
  const screen = useScreenLifetime();

  const siteId = factoryInfo?.id;

  // The guard moves on before the check for an id, so an answer for the former site is dropped
  // even when the new record has none. A new `factoryInfo` object with the same id asks again.
  useEffect(() => {
    const isCurrent = plateGuard.next();
    if (siteId === undefined || siteId === null || siteId === '') return;
    getFactoryRecentlyPlateApi(siteId)
      .then((plate) => {
        if (!isCurrent()) return;
        // An answer that is not text becomes an empty plate, with which `getPlateSub` stops before
        // asking for rights.
        const read = typeof plate === 'string' ? plate : '';
        setCameraPlate(read);
        setPlateNumber(read);
      })
      .catch(ignoreFailure);
  }, [factoryInfo, siteId, plateGuard]);

  // Refreshed on each render, so `getPlateSub` reads the newest values without depending on them.
  // Its identity then stays stable, and the focus listener is not registered anew at each change
  // of the plate.
  const latest = useRef({ siteId, plateNumber, currentModelProps });
  latest.current = { siteId, plateNumber, currentModelProps };

  // Asks for the membership rights of plate, site and package. Rights and opt-in are cleared
  // first, so the offer of an earlier plate is not shown while the new answer is on its way or
  // after it fails.
  const getPlateSub = useCallback(() => {
    const isCurrent = rightsGuard.next();
    setRights(null);
    setOptIn(false);
    const { siteId: factoryId, plateNumber: plate, currentModelProps: model } = latest.current;
    // Called on every way out, the early return included. A flag left raised would hide the next
    // raise, since the effect below reacts only to the change from false to true.
    const lowerFlag = () => dispatch(updateListUpdateFlag(false));
    // An empty plate stops here, but an id of 0 counts as present: only undefined, null and, for
    // the site, an empty text are refused.
    if (
      factoryId === undefined ||
      factoryId === null ||
      factoryId === '' ||
      !plate ||
      model?.id === undefined ||
      model?.id === null
    ) {
      lowerFlag();
      return;
    }
    const removeLoading = screen.loading('', 1);
    getUserEquitiesByWashApi({ plateNumber: plate, factoryId, skuId: model.id })
      .then((answer) => {
        // Comes before the guard check, so an outdated answer still takes away the loading sign it
        // put up.
        removeLoading();
        if (isCurrent()) setRights(receiveRights(answer));
      })
      .catch((reason: unknown) => {
        removeLoading();
        ignoreFailure(reason);
      })
      .finally(lowerFlag);
  }, [dispatch, rightsGuard, screen]);

  // Asks on first show and after each change of these inputs. The package is the prop, not the
  // `currentModel` state, so `setCurrentModel` alone reworks the offer without a new request.
  useEffect(getPlateSub, [plateNumber, factoryInfo, currentModelProps, getPlateSub]);

  useEffect(() => {
    if (!navigation) return undefined;
    // The returned function unsubscribes, and React runs it as the effect's cleanup.
    return navigation.addListener('focus', getPlateSub);
  }, [navigation, getPlateSub]);

  // Starts at the flag's present value, so a flag already raised on first show causes no second
  // request beside the one the effect above makes. Lowering the flag runs the effect too, but asks
  // nothing, which keeps it from looping.
  const flagBefore = useRef(listUpdateFlag);
  useEffect(() => {
    if (listUpdateFlag && !flagBefore.current) getPlateSub();
    flagBefore.current = listUpdateFlag;
  }, [listUpdateFlag, getPlateSub]);

  useEffect(() => {
    const isCurrent = emailGuard.next();
    getEmailApi()
      .then((answer) => {
        if (isCurrent()) setEmail(answer?.mail || undefined);
      })
      .catch(ignoreFailure);
  }, [emailGuard]);

  const offer = useMemo(
    () => workOutOffer(rights, optIn, currentModel),
    [rights, optIn, currentModel],
  );

  // With no rights yet, `Number(undefined)` is NaN and equals no status, so nothing is tracked.
  // The extra dependencies count the exposure again when the opt-in, package or plate changes.
  useEffect(() => {
    if (Number(rights?.equitiesStatus) !== WASH_MODE_SUBSCRIBE_STATUS.noRight) return;
    trackAction({
      actionType: EAnalyticsKey.MOD_EXP_AutowashSubscriptionBuy,
      actionName: '洗车支付页面订阅浮层曝光',
    });
  }, [rights, optIn, currentModel, plateNumber]);

  // The second event follows `TRACK_DELAY_MS` after the first. The updater form of `setOptIn`
  // keeps the callback free of `optIn`, so it is not rebuilt at each tap.
  const toggleOptIn = useCallback(() => {
    trackAction({
      actionType: EAnalyticsKey.CLICK_EVT_AutowashSubscriptionBuy,
      actionName: '洗车支付页面点击订阅浮层',
    });
    setOptIn((was) => !was);
    screen.setTimeout(
      () =>
        trackAction({
          actionType: EAnalyticsKey.CLICK_EVT_TrialOption,
          actionName: '试用页面订阅模式点击',
        }),
      TRACK_DELAY_MS,
    );
  }, [screen]);

  return {
    currentModel,
    setCurrentModel,
    plateNumber,
    setPlateNumber,
    cameraPlate,
    rights,
    optIn,
    toggleOptIn,
    email,
    setEmail,
    stripeProtocolStatus: showUserProtocol === 1,
    offer,
    usStyle: styleType === 2,
    trialRoad: isTrialRoad(rights, optIn),
  };
}
