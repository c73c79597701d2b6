/*
 * Asks for the sites around a centre whenever the region record changes and, separately, asks on
 * mount for the location permission and then the device position. Both paths meet in `setCentre`,
 * which keeps a ref and the state in step, so that effects can read the newest centre without
 * depending on it. Once a position has set `fromPosition`, a region change no longer moves the
 * centre. On focus the trial offer is loaded for America and emptied for other countries.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { COUNTRY_KEY_AMERICA } from '@/localisation';
import { ignoreFailure } from '@/services/apiError';
import { updateTrialConfig, useAppDispatch, useAppSelector } from '@/store';
import { RESULTS, requestLocationPermission } from '@/utils/permissions';
import { getStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import { siteList, trialConfig } from './firstRequests';
import { getCurrentCoords } from './position';
import { useQuestionPerKey } from './useQuestionPerKey';
import {
  EMPTY_SITE,
  regionCentre,
  siteListFields,
  startCentre,
  toSiteMarkers,
  type Centre,
  type SiteMarker,
} from './sites';

const sameCentre = (a: Centre, b: Centre) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** The home map's state: centre, sites, selection, location permission and the trial offer. */
export function useHomeMap() {
  const dispatch = useAppDispatch();
  const countryConfig = useAppSelector((state) => state.global.countryConfig);
  const isAmerica = countryConfig.countryKey === COUNTRY_KEY_AMERICA;

  // The initialiser reads storage on the first render only; later country changes reach the centre
  // through the effect below.
  const [start] = useState(() =>
    startCentre(getStorage(STORAGE_KEYS.currentLocationLatLng), countryConfig),
  );
  const [centre, setCentreState] = useState<Centre>(start.centre);
  const centreRef = useRef(centre);
  // Until a position is known the centre follows the region's default.
  const fromPosition = useRef(start.fromPosition);
  const [factoryList, setFactoryList] = useState<SiteMarker[]>([]);
  const [currentFac, setCurrentFac] = useState<SiteMarker>(EMPTY_SITE);
  // Counts as granted until a request is refused.
  const [locationGranted, setLocationGranted] = useState(true);
  const [isUserAction, setIsUserAction] = useState(false);
  // Site lists are asked per regional host: a new host voids the answers of the one before.
  const askHost = useQuestionPerKey<unknown>(Object.is);

  const setCentre = useCallback((next: Centre) => {
    // The ref changes at once, the state only with the next render; code running in between must
    // read the ref.
    centreRef.current = next;
    setCentreState(next);
  }, []);

  // The sites around the centre, asked again for each new region record (not for a new position).
  useEffect(() => {
    if (!fromPosition.current) {
      const centreOfRegion = regionCentre(countryConfig);
      if (!sameCentre(centreOfRegion, centreRef.current)) setCentre(centreOfRegion);
    }
    // Reads the ref because `setCentre` just above may have moved the centre while `centre` still
    // holds the old one.
    const request = siteList(siteListFields(centreRef.current));
    const isCurrent = askHost(countryConfig.regionUrl);
    request.then(
      (answer) => {
        if (isCurrent()) setFactoryList(toSiteMarkers(answer));
      },
      (error: unknown) => {
        // A failure for the current host empties the list; a late one from an earlier host leaves
        // the newer sites alone.
        if (isCurrent()) setFactoryList([]);
        ignoreFailure(error);
      },
    );
  }, [countryConfig, setCentre, askHost]);

  const isAmericaRef = useRef(isAmerica);
  isAmericaRef.current = isAmerica;
  useFocusEffect(
    useCallback(() => {
      if (!isAmerica) {
        dispatch(updateTrialConfig({}));
        return;
      }
      trialConfig().then((answer) => {
        // The country may have changed while the request ran, so the ref is checked on arrival and
        // a late American answer cannot refill the emptied offer.
        if (isAmericaRef.current) dispatch(updateTrialConfig(answer ?? {}));
      }, ignoreFailure);
    }, [isAmerica, dispatch]),
  );

  const getLocation = useCallback(
    async (userAction = false) => {
      setIsUserAction(userAction);
      try {
        const coords = await getCurrentCoords();
        setStorage(STORAGE_KEYS.currentLocationLatLng, coords);
        fromPosition.current = true;
        setCentre({ ...coords });
      } catch (error) {
        // A new record with the same place, so that the map centres on it again.
        const { latitude, longitude } = centreRef.current;
        setCentre({ latitude, longitude });
        console.log('getLocation failed', error);
      }
    },
    [setCentre],
  );

  const openLocationPermission = useCallback(async () => {
    const result = await requestLocationPermission();
    // Only these three results refuse; any other goes on to the position.
    if (result === RESULTS.DENIED || result === RESULTS.BLOCKED || result === RESULTS.UNAVAILABLE) {
      setLocationGranted(false);
      return;
    }
    setLocationGranted(true);
    await getLocation(false);
  }, [getLocation]);

  useEffect(() => {
    void openLocationPermission();
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isAmerica,
    centre,
    factoryList,
    currentFac,
    setCurrentFac,
    locationGranted,
    isUserAction,
    getLocation,
    openLocationPermission,
  };
}
