// Everything the web's splash player needs, in one chunk (two chunks that both use the player
// would put it in the start-up bundle's shared part).
import LottieView from 'lottie-react-native';
import { configurePlayerEngine } from './playerEngine';

configurePlayerEngine();

export default LottieView;
