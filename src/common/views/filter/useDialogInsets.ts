import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { topSafeHeight } from '../../constant/TopSafeHeight';

/** The screen's safe-area insets; without a provider, the status bar only. */
export function useDialogInsets(): EdgeInsets {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ?? { top: topSafeHeight(), bottom: 0, left: 0, right: 0 };
}
