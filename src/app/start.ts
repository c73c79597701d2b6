// The start's first work, while the rest of the app's modules load: the monitoring client,
// then what the first screens ask when they first show, in the same order (the home map's
// sites and trial offer, the region bootstrap's country request and refresh), so that the
// answers are on their way before the first screen is drawn. The screens take them up and
// apply them as before. Toasts of early failures wait for the feedback host.
import { setupMonitoring } from '@/utils/analytics';
import { holdToastsUntilHost } from '@/utils/feedback';
import { sendHomeMapRequests } from '@/pages/homeMap/firstRequests';
import { sendRegionBootstrapEarly } from './regionBootstrap';

setupMonitoring();
holdToastsUntilHost();
sendHomeMapRequests();
sendRegionBootstrapEarly();
