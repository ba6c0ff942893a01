import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n/i18n';
import { productColors } from '../theme';
import { NetworkImage } from '../picture';
import { usePictureProgress } from './pictureProgress';
import { PictureSpinner } from './PictureSpinner';

interface Props {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** Read by screen readers and used as the picture's alternative text on the web; none marks it decorative. */
  label?: string;
  testID?: string;
}

/**
 * A product picture from the network, cached on disk. A picture still loading after a moment gets the
 * indicator, which sits under the picture and is also dropped once it has loaded, so a transparent
 * picture never shows it through. A failed picture becomes a pale grey box: the image view itself
 * would go on showing a placeholder after an error.
 */
export function ProductPicture({ uri, style, label, testID }: Props) {
  return <PictureFor key={uri} uri={uri} style={style} label={label} testID={testID} />;
}

function PictureFor({ uri, style, label, testID }: Props) {
  const { progress, onLoad, onError } = usePictureProgress();
  const { t } = useTranslation();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {progress === 'failed' ? (
        <View style={styles.failed} testID={testID && `${testID}-failed`} />
      ) : (
        <>
          {progress === 'slow' && (
            <PictureSpinner
              label={label ? t('Loading the picture of {{label}}', { label }) : t('Loading the picture')}
            />
          )}
          <NetworkImage uri={uri} fit="cover" label={label ?? ''} onLoad={onLoad} onError={onError} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { flex: 1, backgroundColor: productColors.pictureError },
});
