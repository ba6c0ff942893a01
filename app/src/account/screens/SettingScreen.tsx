import { useScreenView } from '../../ui/hooks/useScreenView';
import { SettingStandIn } from './SettingStandIn';

/** The More tab's first page. */
export function SettingScreen() {
  useScreenView('setting');
  return <SettingStandIn name="More" />;
}
