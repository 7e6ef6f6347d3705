import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';

import { tr } from '../../local/LocalizationService';
import type { ImageAsset } from '../../widgets/images/AppAssets';
import { BiometricUnlockSwitch } from './BiometricUnlockSwitch';

/** What a switch row of the account tab takes. */
interface SwitchRowProps {
  label: string;
  hint: string;
  icon: ImageAsset;
  on: boolean;
  onToggle: () => void;
  testID: string;
}

/**
 * "Unlock with Face ID / fingerprint", named by what the phone has, drawn
 * by the tab's own switch row; nothing where it is not offered.
 */
export const BiometricUnlockRow = observer(function BiometricUnlockRow({
  Row,
}: {
  Row: ComponentType<SwitchRowProps>;
}) {
  const [unlock] = useState(() => new BiometricUnlockSwitch());
  useEffect(() => {
    void unlock.load();
  }, [unlock]);
  if (!unlock.offered) return null;
  return (
    <Row
      label={unlock.label}
      hint={tr('unlock_hint')}
      icon="assets/images/lock_icon.svg"
      on={unlock.on}
      onToggle={() => void unlock.onToggle()}
      testID="account-biometric-unlock"
    />
  );
});
