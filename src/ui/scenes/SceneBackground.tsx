import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSkin, type SceneType } from '../skins';
import { AuroraScene } from './AuroraScene';
import { BlobsScene } from './BlobsScene';
import { CarbonScene } from './CarbonScene';
import { GridScene } from './GridScene';

function drawScene(type: SceneType, width: number, height: number): ReactNode {
  switch (type) {
    case 'blobs':
      return <BlobsScene />;
    case 'grid':
      return <GridScene width={width} height={height} />;
    case 'aurora':
      return <AuroraScene width={width} />;
    case 'carbon':
      return <CarbonScene width={width} height={height} />;
    case 'none':
      return null;
  }
}

/** Moving scenes overhang the layer and are clipped to it; still ones fit it exactly. */
const clipped = (type: SceneType): boolean => type === 'blobs' || type === 'aurora';

/**
 * The active skin's decorative background. Place it first inside a full-screen root and put the
 * content over it with a transparent background; touches pass through to that content.
 */
export function SceneBackground() {
  const { skin } = useSkin();
  const { width, height } = useWindowDimensions();
  const scene = drawScene(skin.sceneType, width, height);
  if (!scene) return null;
  return (
    <View
      testID="scene-background"
      style={[styles.layer, { height }, clipped(skin.sceneType) ? styles.clip : null]}
    >
      {scene}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  clip: { overflow: 'hidden' },
});
