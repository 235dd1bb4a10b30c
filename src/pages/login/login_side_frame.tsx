// The frame of the pages around sign-in: the sign-in top bar on the cream background, with the
// page's own answer to the system back and to a fast rightward swipe. The route is never popped.
import { PvColors } from '@/common/design/pv_color_scheme';
import { LoginAppBar } from '@/widgets/app_bar/login_app_bar';
import { RolePageFrame, type PageFrameProps } from '@/widgets/scaffold/role_page_frame';

export interface LoginSideFrameProps extends PageFrameProps {
  /** The sign-in bar's step: 0 shows the bell to the campaign page. */
  step: number;
}

export function LoginSideFrame({ step, ...props }: LoginSideFrameProps) {
  return (
    <RolePageFrame
      parts={{
        appBar: () => <LoginAppBar step={step} />,
        backgroundColor: PvColors.pageBackground,
      }}
      {...props}
    />
  );
}
