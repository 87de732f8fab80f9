// Natively, gesture handling must be set up before anything else loads.
import 'react-native-gesture-handler';
