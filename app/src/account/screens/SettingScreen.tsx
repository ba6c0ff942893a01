import { TabScaffold } from '../../root/scaffold/TabScaffold';
import { useScreenView } from '../../ui/hooks/useScreenView';

export function SettingScreen() {
  useScreenView('setting');
  return <TabScaffold name="More" />;
}
