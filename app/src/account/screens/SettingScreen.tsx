import { TabScaffold } from '../../shell/scaffold/TabScaffold';
import { useScreenView } from '../../shell/useScreenView';

export function SettingScreen() {
  useScreenView('setting');
  return <TabScaffold name="More" />;
}
