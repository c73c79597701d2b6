import type { RootStackParamList } from '@/utils/navigation/routeParams';
import type { ThirdChannel } from '@/services/auth';
import { PHONE_CHANNEL } from '@/flows/signIn';

/** The channel that the page's requests name: the account being bound, else the phone's. */
export function codeChannel({
  registerThirdChannel,
}: RootStackParamList['pages/loginCode/index']): ThirdChannel {
  return (registerThirdChannel as ThirdChannel | undefined) || PHONE_CHANNEL;
}
