import { PvColors } from '@/common/design/pv_color_scheme';
import { usePageState } from '@/common/hooks/use_page_state';
import { useBackHandler } from '@/navigation/use_back_handler';
import { useRouteName } from '@/navigation/use_route_name';
import { LoginAppBar } from '@/widgets/app_bar/login_app_bar';
import { PvScaffold } from '@/widgets/scaffold/pv_scaffold';

import { LoginCodeStep } from './login_code_step';
import { LoginPageState } from './login_page_state';
import { LoginPhoneStep } from './login_phone_step';
import { LoginRegistrationStep } from './login_registration_step';

/** Sign-in of both roles: phone number, one-time code, or registration, one step at a time. */
export function LoginPage() {
  useRouteName('LoginPage');
  const state = usePageState(() => new LoginPageState());

  // The page never pops itself: the back press asks or does nothing, by step.
  useBackHandler(() => {
    state.backButtonFunction();
    return true;
  });

  return (
    <PvScaffold
      appBar={<LoginAppBar step={state.step} />}
      backgroundColor={PvColors.pageBackground}
    >
      {state.step === 0 && <LoginPhoneStep state={state} />}
      {state.step === 1 && <LoginCodeStep state={state} />}
      {state.step === 2 && <LoginRegistrationStep state={state} />}
    </PvScaffold>
  );
}
