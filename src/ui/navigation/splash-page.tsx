import Box from '@mui/material/Box';

const splashImage = `${import.meta.env.BASE_URL}assets/images/Splash2.gif`;

/** Shown in place of every page until the sign-in state is known and the splash time is over. */
export function SplashPage() {
  return (
    <Box
      component="img"
      src={splashImage}
      alt=""
      sx={{
        position: 'fixed',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        backgroundColor: 'transparent',
      }}
    />
  );
}
