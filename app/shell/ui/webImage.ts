type WebAsset = { uri?: string; width?: number; height?: number };

/** A bundled picture's record on the web, where `require` gives it rather than a number. */
function webAsset(source: number): WebAsset {
  const asset = source as unknown as string | WebAsset;
  return typeof asset === 'string' ? { uri: asset } : asset;
}

/**
 * A CSS layer under the other children of its view with a picture scaled to cover it, as the
 * Image component draws one; at the picture's own size where `ownSize`, as ImageBackground
 * draws it when its style gives no size.
 */
export function pictureLayer(source: number, ownSize = false): Record<string, string | number> {
  const { uri = '', width, height } = webAsset(source);
  return {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...(ownSize && width !== undefined && height !== undefined ? { width, height } : {}),
    zIndex: -1,
    backgroundImage: `url("${uri}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
