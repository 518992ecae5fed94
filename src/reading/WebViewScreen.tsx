import { WebPage } from './WebPage';
import type { ScreenProps } from '../navigation/routes';

/** One web address, full screen: documents through the viewer, model pages, scripts. */
export function WebViewScreen({ navigation, route }: ScreenProps<'WebViewScreen'>) {
  return <WebPage navigation={navigation} url={route.params?.url} label="Document" testID="document" />;
}
