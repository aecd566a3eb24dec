import Box from '@mui/material/Box';
import { decode } from 'blurhash';
import { useEffect, useRef, useState } from 'react';
import { settings } from '@/settings';

/** The blurred stand-in of a vendor photo until the photo has loaded. */
const vendorPhotoPlaceholderHash =
  '|IFPBVt700M{IUt7%MWB?bxuWBM{t7t7Rjt7ofIU00WB~qj[%LoeM|j[D*IUofxuRjRjt7M{WB-;9FRj-;xuWBM|WBofWBazoft7RjRjt7j[WBRj?bj[IVWBRjj[WBaf%M-;WBD*t7t7RjxuofRj?boyD%M{t7t7%LayM{';

const placeholderSize = 32;
let decodedPlaceholder: ImageData | null = null;

function placeholderPixels(): ImageData {
  decodedPlaceholder ??= new ImageData(
    // The decoder makes a fresh array over its own buffer.
    decode(
      vendorPhotoPlaceholderHash,
      placeholderSize,
      placeholderSize,
    ) as Uint8ClampedArray<ArrayBuffer>,
    placeholderSize,
    placeholderSize,
  );
  return decodedPlaceholder;
}

function BlurHashPlaceholder() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    canvas.current?.getContext('2d')?.putImageData(placeholderPixels(), 0, 0);
  }, []);
  return (
    <Box
      component="canvas"
      ref={canvas}
      width={placeholderSize}
      height={placeholderSize}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}

/** A network photo over the placeholder, fading in once loaded; a failed photo keeps the placeholder. */
function FadeInPhoto({ url, alt }: { url: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      onLoad={() => setLoaded(true)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        transition: 'opacity 300ms ease-in',
      }}
    />
  );
}

/** The vendor's photo address: its logo, or the default photo when the logo is empty. */
export function vendorPhotoUrl(logo: string): string {
  return logo === '' ? settings.defaultVendorPhotoUrl : logo;
}

export interface VendorPhotoProps {
  readonly url: string;
  readonly size: number;
  readonly ringColor: string;
  readonly alt: string;
}

/** The vendor's round photo with a ring. */
export function VendorPhoto({ url, size, ringColor, alt }: VendorPhotoProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `3px solid ${ringColor}`,
        boxSizing: 'border-box',
      }}
    >
      <BlurHashPlaceholder />
      {/* A new address starts hidden again. */}
      <FadeInPhoto key={url} url={url} alt={alt} />
    </Box>
  );
}
