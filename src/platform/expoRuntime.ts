// The phone sets up the Expo runtime through the package's entry.
import 'expo';
