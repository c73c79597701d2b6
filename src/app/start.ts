// The start's first work, while the rest of the app's modules load: the monitoring client,
// then the region bootstrap's requests, whose answers are then on their way before the first
// screen is drawn. Toasts of early failures wait for the feedback host.
import { setupMonitoring } from '@/utils/analytics';
import { holdToastsUntilHost } from '@/utils/feedback';
import { sendRegionBootstrapEarly } from './regionBootstrap';

setupMonitoring();
holdToastsUntilHost();
sendRegionBootstrapEarly();
