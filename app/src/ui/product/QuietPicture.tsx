import { useState } from 'react';

import { NetworkImage } from '../picture';

/**
 * A product picture for rows shown many at a time: it fills the box it is put in, whose own background
 * stands for the picture while it loads and after it failed. Nothing moves while it loads (a spinner
 * per row would be redrawn every frame of a scroll), and nothing waits for it.
 */
export function QuietPicture({ uri }: { uri: string }) {
  return <PictureOf key={uri} uri={uri} />;
}

function PictureOf({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // A failed image view would go on showing the browser's broken-picture sign.
  if (failed) return null;
  return <NetworkImage uri={uri} fit="cover" label="" onError={() => setFailed(true)} />;
}
