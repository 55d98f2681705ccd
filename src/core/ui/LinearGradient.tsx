// Phones draw gradients natively (see LinearGradient.web.tsx for the browser).
export { LinearGradient } from 'expo-linear-gradient';
