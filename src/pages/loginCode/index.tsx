import React from 'react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { CODE_PAGE_SOURCE } from '@/flows/signIn';
import { BindPhoneMode } from './BindPhoneMode';
import { CodeEntry } from './CodeEntry';

type LoginCodeParams = RootStackParamList['pages/loginCode/index'];

/** Mode "third_code": the code for the number of a binding, on top of the binding page. */
function BindCodeMode({ params }: { params: LoginCodeParams }) {
  return <CodeEntry params={params} screensAbove={2} />;
}

/** The plain mode: the code of a phone sign-in, on top of the sign-in screen. */
function PhoneCodeMode({ params }: { params: LoginCodeParams }) {
  return <CodeEntry params={params} screensAbove={1} />;
}

/**
 * The SMS code page, and the page on which a Google or Apple account gets its phone number
 * (`source` "third", then "third_code" for the code).
 */
export function SMSVerificationPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'pages/loginCode/index'>>();
  const params: LoginCodeParams = route.params ?? {};
  switch (params.source) {
    case CODE_PAGE_SOURCE.bindPhone:
      return <BindPhoneMode params={params} />;
    case CODE_PAGE_SOURCE.bindCode:
      return <BindCodeMode params={params} />;
    default:
      return <PhoneCodeMode params={params} />;
  }
}

export default SMSVerificationPage;
