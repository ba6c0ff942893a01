import { NetworkImage } from '../picture';
import { usePictureProgress } from './pictureProgress';
import { PictureSpinner } from './PictureSpinner';

/**
 * A product picture for rows shown many at a time: it fills the box it is put in, whose own background
 * stands for the picture while it loads and after it failed. A picture still loading after a moment
 * gets the centred progress indicator; one that comes at once shows none, so a fling does not start
 * and stop a spinner on every row.
 */
export function QuietPicture({ uri }: { uri: string }) {
  return <PictureOf key={uri} uri={uri} />;
}

function PictureOf({ uri }: { uri: string }) {
  const { progress, onLoad, onError } = usePictureProgress();
  // A failed image view would go on showing the browser's broken-picture sign.
  if (progress === 'failed') return null;
  return (
    <>
      {progress === 'slow' && <PictureSpinner label="Loading the picture" />}
      <NetworkImage uri={uri} fit="cover" label="" onLoad={onLoad} onError={onError} />
    </>
  );
}
