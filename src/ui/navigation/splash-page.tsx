const splashImage = `${import.meta.env.BASE_URL}assets/images/Splash2.gif`;

// Plain markup: the splash shows before the toolkit's code has loaded.
const splashStyle = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: 'transparent',
} as const;

/** Shown in place of every page until the sign-in state is known and the splash time is over. */
export function SplashPage() {
  return <img src={splashImage} alt="" style={splashStyle} />;
}
