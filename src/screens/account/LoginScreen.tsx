/*
 * Draws whichever sign-in step is current and leaves the decisions to `useSignInFlow`. The hook
 * supplies the step, the field values and the handlers; `renderStep` picks the matching component
 * and passes them down as props. Edits and presses call back into the flow, and a changed `step`
 * swaps the component on the next render. Loading this module also runs the Google configuration
 * as a side effect, ahead of any render.
 */
import { ScrollView, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { CodeStep } from './CodeStep';
import { configureGoogleSignIn } from './googleSignIn';
import { GooglePhoneStep } from './GooglePhoneStep';
import { LoginPhoneStep } from './LoginPhoneStep';
import { NameStep } from './NameStep';
import { PinStep } from './PinStep';
import { Wordmark, signInStyles } from './signInControls';
import { SIGN_IN_STEPS as Step } from './signInFlow';
import { SignUpPhoneStep } from './SignUpPhoneStep';
import { useSignInFlow } from './useSignInFlow';
import { WelcomeStep } from './WelcomeStep';

export { SIGN_IN_STEPS, type SignInStep } from './signInFlow';

// Google sign-in is configured once, before the screen is first shown.
configureGoogleSignIn();

/**
 * Sign-up and sign-in on one screen. Every path ends in the session's `login`; the screen never
 * navigates, the root navigator follows the account it holds.
 */
export function LoginScreen() {
  const t = useT();
  // Call this once and share the result through props. The step components unmount as `step`
  // changes, so values that must outlast one of them, such as `phone`, are read from here.
  const flow = useSignInFlow();
  const { step, error, busy } = flow;

  // What both code steps show of the flow's state.
  const codeField = {
    inputRef: flow.codeInput,
    code: flow.code,
    onCodeChange: flow.typeCode,
    error,
    busy,
    resendSeconds: flow.resendSeconds,
  };

  // Call this as a function, not as `<RenderStep />`: it is recreated on each render, so React
  // would see a new component type and remount the step, dropping input focus. There is no default
  // case, so a step added to the flow needs its own case or the area below the tagline stays
  // empty.
  const renderStep = () => {
    switch (step) {
      case Step.WELCOME:
        return <WelcomeStep onSignUp={flow.toSignUp} onLogIn={flow.toLoginPhone} />;

      case Step.LOGIN_PHONE:
        return (
          <LoginPhoneStep
            phone={flow.phone}
            onPhoneChange={flow.changePhone}
            error={error}
            busy={busy}
            onContinue={flow.loginWithPhone}
            onGoogle={flow.signInWithGoogle}
            onBack={flow.backToWelcome}
          />
        );

      // Shares `phone` and `changePhone` with LOGIN_PHONE, so both steps edit one value; consent
      // is passed only here.
      case Step.PHONE:
        return (
          <SignUpPhoneStep
            phone={flow.phone}
            onPhoneChange={flow.changePhone}
            error={error}
            busy={busy}
            consent={flow.consent}
            onToggleConsent={flow.toggleConsent}
            onSendCode={flow.sendOtp}
            onGoogle={flow.signInWithGoogle}
            onLogIn={flow.toLoginPhone}
          />
        );

      case Step.PIN:
        return (
          <PinStep
            phone={flow.phone}
            pin={flow.pin}
            onPinChange={flow.typePin}
            error={error}
            busy={busy}
            onLogIn={flow.verifyPinLogin}
            onChangeNumber={flow.changePinNumber}
            onForgotPin={flow.forgotPin}
          />
        );

      // One input ref and one `code` serve both code steps because only one is mounted at a time.
      // The countdown label is a function so that the text can follow the seconds.
      case Step.OTP:
        return (
          <CodeStep
            {...codeField}
            title={t('login.otpStep.title')}
            subtitle={t('login.otpStep.sentTo', { phone: flow.phone })}
            verifyLabel={t('login.otpStep.verify')}
            onVerify={flow.verifyOtp}
            changeLabel={t('login.otpStep.changeNumber')}
            onChangeNumber={flow.changeOtpNumber}
            resendInLabel={(seconds) => t('login.otpStep.resendIn', { seconds })}
            resendLabel={t('login.otpStep.resend')}
            onResend={flow.resend}
          />
        );

      case Step.NAME:
        return (
          <NameStep name={flow.name} onNameChange={flow.setName} error={error} busy={busy} onFinish={flow.finishSignup} />
        );

      // Edits `linkPhone`, a separate value from the `phone` used by the other paths.
      case Step.GOOGLE_PHONE:
        return (
          <GooglePhoneStep
            phone={flow.linkPhone}
            onPhoneChange={flow.typeLinkPhone}
            error={error}
            busy={busy}
            onSendCode={flow.sendGoogleLinkOtp}
          />
        );

      // The subtitle adds the country prefix itself: a `linkPhone` of 9876543210 reads "OTP sent
      // to +91 9876543210", so the value should not already carry +91.
      case Step.GOOGLE_OTP:
        // The code is typed here: the SMS retriever serves only the phone paths' code step.
        return (
          <CodeStep
            {...codeField}
            title="Verify your number"
            subtitle={`OTP sent to +91 ${flow.linkPhone}`}
            verifyLabel="Verify & Continue"
            onVerify={flow.verifyGooglePhone}
            changeLabel="Change number"
            onChangeNumber={flow.changeLinkNumber}
            resendInLabel={(seconds) => `Resend in ${seconds}s`}
            resendLabel="Resend OTP"
            onResend={flow.resendGoogleLinkOtp}
          />
        );
    }
  };

  // With "handled", a button press while the keyboard is open reaches the button instead of only
  // closing the keyboard.
  return (
    <View style={signInStyles.screen}>
      <ScrollView contentContainerStyle={signInStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.column}>
          <Wordmark />
          <Text style={signInStyles.tagline}>{t('login.tagline')}</Text>
          {/* Each step mounts afresh, so a field that takes the focus on showing takes it from any step. */}
          <View key={step}>{renderStep()}</View>
        </View>
      </ScrollView>
    </View>
  );
}
