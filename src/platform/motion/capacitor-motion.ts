import { Motion } from '@capacitor/motion';
import { sampleReadings, type MotionPort } from './motion-port';

/** The phone's accelerometer through Capacitor's Motion plugin. */
export const capacitorMotion: MotionPort = {
  watchAcceleration(listener, samplingPeriodMs) {
    const sampled = sampleReadings(listener, samplingPeriodMs);
    let stopped = false;
    const handle = Motion.addListener('accel', (event) => {
      // A reading already on its way when the watch stopped is dropped.
      if (!stopped) sampled(event.accelerationIncludingGravity);
    });
    return () => {
      stopped = true;
      void handle.then((listenerHandle) => listenerHandle.remove());
    };
  },
};
