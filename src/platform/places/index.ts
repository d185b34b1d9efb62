// Address search over the places service. The outage report keeps its suggestions.
export { PlacePrediction } from './place_prediction';
