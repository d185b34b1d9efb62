// Address search over the places service. The outage report keeps its suggestions.
export { PlacePrediction } from './place_prediction';
export { PlacesClient, type PlaceLocation, type PlacesConfig, type PlacesTransport } from './places_client';
