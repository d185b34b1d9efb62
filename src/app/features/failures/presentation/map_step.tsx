import { Box, ButtonBase, Divider, InputBase, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RootNavigator } from '@/common/router/routes';
import { LocationPermission, LocationService } from '@/platform/location';
import { MapView, type CameraPosition, type MapController } from '@/platform/map';
import type { PlacePrediction } from '@/platform/places';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { debugPrint } from '@/common/debug_print';
import { Color } from '@/app/utils/extensions/colors_extension';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { FailuresStep, type FailuresState } from '../bloc/failures_state';
import type { FailuresCubit } from '../bloc/failures_cubit';
import { MapBackButton } from './widgets/map_back_button';
import { MapViewFinderButton } from './widgets/map_view_finder_button';
import { showUncoveredAreaDialog } from './widgets/uncovered_area_dialog';

/** Every entry to the map starts here, over Italy. */
export const START_CAMERA: CameraPosition = { latitude: 41.9027835, longitude: 12.4963655, zoom: 5.5 };
const DEVICE_ZOOM = 17;
const RESULT_ZOOM = 18;
/** Added to the centre's longitude before the point is looked up. */
const LONGITUDE_OFFSET = 0.00004800003;
const MIN_SEARCH_LENGTH = 4;
const MAX_RESULT_ROWS = 4;
const RESULT_BOX_PER_PREDICTION = 60;
const RESULT_ROW_HEIGHT = 44;

const accent = appColors.mainAccent;
const WHITE = Color.white.css;
const BLACK = Color.black.css;

/** What the map step keeps across its entries while the report is open. */
interface MapFields {
  mapController: MapController | undefined;
  isDragging: boolean;
  lat: number;
  lng: number;
}

/** The map step's own state and handlers; they live as long as the report screen. */
export function useMapStep(cubit: FailuresCubit, root: RootNavigator) {
  const fields = useRef<MapFields>({ mapController: undefined, isDragging: false, lat: 0, lng: 0 });
  const searchInput = useRef<HTMLInputElement>(null);
  const [searchText, setSearchText] = useState('');
  const shown = useRef(false);
  const location = useMemo(() => new LocationService(), []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const model = useMemo(() => {
  const isShown = () => shown.current;
  const blurSearch = () => searchInput.current?.blur();
  const openSearch = (emptied: boolean) => {
    cubit.setSearchFieldEnabled(1);
    if (emptied) setSearchText('');
    searchInput.current?.focus();
  };

  const getAddressFromMapCenter = async () => {
    const { lat, lng } = fields.current;
    debugPrint(`_getAddressFromMapCenter lat e lng ${lat} ${lng}`);
    if (!isShown()) return;
    const found = await cubit.getReverseGeocoding(lat, lng);
    if (found === true || !isShown()) return;
    // No address here: the area is not covered. A failed call has been told already; either way
    // the user types an address instead.
    if (found === false) void showUncoveredAreaDialog(root);
    openSearch(true);
  };

  const centerMapOnUser = async () => {
    debugPrint('_centerMapOnUser');
    let canGetPosition = true;
    if (!(await location.isLocationServiceEnabled())) {
      debugPrint('Location services are disabled.');
      canGetPosition = false;
    }
    let permission = await location.checkPermission();
    if (permission === LocationPermission.denied) {
      permission = await location.requestPermission();
      if (permission === LocationPermission.denied) {
        debugPrint('Location permissions are denied');
        canGetPosition = false;
      }
    }
    if (permission === LocationPermission.deniedForever) {
      debugPrint('Location permissions are permanently denied, we cannot request permissions.');
      return;
    }
    if (!canGetPosition) return;
    debugPrint('_centerMapOnUser > canGetPosition');
    let position;
    try {
      position = await location.getCurrentPosition();
    } catch (error) {
      debugPrint(`The position could not be read: ${String(error)}`);
      return;
    }
    debugPrint(`position Latitude: ${position.latitude}, Longitude: ${position.longitude}`);
    fields.current.mapController?.animateCamera(position.latitude, position.longitude, DEVICE_ZOOM);
    if (position.latitude === fields.current.lat) debugPrint('_centerMapOnUser _lat = lat');
    cubit.setSearchFieldEnabled(0);
    blurSearch();
  };

  const handlers = {
    onMapCreated: (controller: MapController) => {
      fields.current.mapController = controller;
    },
    onMapGone: () => {
      fields.current.mapController = undefined;
      fields.current.isDragging = false;
    },
    onCameraMoveStarted: () => {
      fields.current.isDragging = true;
    },
    onCameraMove: (position: CameraPosition) => {
      debugPrint(String(position.latitude));
      fields.current.lat = position.latitude;
      fields.current.lng = position.longitude + LONGITUDE_OFFSET;
      blurSearch();
    },
    onCameraIdle: () => {
      if (!fields.current.isDragging) return;
      fields.current.isDragging = false;
      debugPrint('Drag ended');
      void getAddressFromMapCenter();
    },
    onSearchChanged: (text: string) => {
      setSearchText(text);
      if (text.length > MIN_SEARCH_LENGTH) void cubit.getGeolocalizationSuggestions(text);
    },
    onStripTap: () => openSearch(false),
    onCloseTap: () => {
      openSearch(true);
      cubit.clearSuggestions();
    },
    onResultTap: async (prediction: PlacePrediction) => {
      const point = await cubit.getPlaceDetails(prediction.placeId);
      if (!point) return;
      fields.current.mapController?.animateCamera(point.latitude, point.longitude, RESULT_ZOOM);
      cubit.setSearchFieldEnabled(0);
      cubit.clearSuggestions();
      blurSearch();
    },
  };

  return { centerMapOnUser, handlers };
  }, [cubit, root, location]);

  return { ...model, searchText, searchInput };
}

export type MapStepModel = ReturnType<typeof useMapStep>;

/** Step 10: the map under a fixed pin, the device button and the address sheet with its search. */
export function MapStepPage({ state, cubit, model }: { readonly state: FailuresState; readonly cubit: FailuresCubit; readonly model: MapStepModel }) {
  const { handlers } = model;
  // Camera moves asked for while no map is shown are skipped.
  useEffect(() => handlers.onMapGone, [handlers.onMapGone]);
  const predictions = state.placesAutoCompleteResults;
  const searchOpen = state.searchFieldEnabled !== 0;
  // The page runs beneath the bottom bar: the sheet ends above it.
  const barInset = useBottomBarInset();
  return (
    <Box sx={{ position: 'relative', isolation: 'isolate', height: '100%', overflow: 'hidden', bgcolor: AppColors.grey7.css }}>
      <MapView
        initialCamera={START_CAMERA}
        onMapCreated={handlers.onMapCreated}
        onCameraMoveStarted={handlers.onCameraMoveStarted}
        onCameraMove={handlers.onCameraMove}
        onCameraIdle={handlers.onCameraIdle}
      />
      <Box
        component="img"
        src={assetUrl(AppAssets.pngs.mapMarker)}
        alt=""
        sx={{ position: 'absolute', zIndex: 1, top: '50%', left: '50%', height: 24, transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
      />
      {/* The panel never grows past the map's top: a long results box gives way and scrolls inside. */}
      <Box
        sx={{ position: 'absolute', zIndex: 1, left: 0, right: 0, bottom: 0, maxHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
      >
        <MapViewFinderButton onPressed={() => void model.centerMapOnUser()} />
        <Box
          role="region"
          aria-label="Indirizzo segnalazione guasto"
          sx={{
            alignSelf: 'stretch',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: WHITE,
            borderRadius: '40px 40px 0 0',
            p: `30px 30px calc(8px + ${barInset})`,
            boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
          }}
        >
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: BLACK }}>
            Indirizzo segnalazione guasto
          </Typography>
          <SearchBox state={state} model={model} searchOpen={searchOpen} />
          {predictions.length > 0 && <Results predictions={predictions} onTap={(p) => void handlers.onResultTap(p)} />}
          {predictions.length === 0 && (
            <Typography sx={{ mt: '14px', fontSize: 12, color: AppColors.grey3.css, lineHeight: 1.4 }}>
              Verifica sulla mappa se il guasto risulta già segnalato, altrimenti imposta la posizione e prosegui con la segnalazione.
            </Typography>
          )}
          {!searchOpen && state.suggestions.length === 0 && (
            <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
              <AppButton {...usualAppButton} text="PROSEGUI" textColor={Color.white} onPressed={() => cubit.setStep(FailuresStep.questionnaire)} />
            </Box>
          )}
        </Box>
      </Box>
      {/* After the panel: a sheet risen high never covers the way back. */}
      <MapBackButton onPressed={() => void cubit.setStep(FailuresStep.type)} />
    </Box>
  );
}

function SearchBox({ state, model, searchOpen }: { readonly state: FailuresState; readonly model: MapStepModel; readonly searchOpen: boolean }) {
  const { handlers } = model;
  return (
    <Box sx={{ position: 'relative', mt: '14px', bgcolor: AppColors.grey9.css, borderRadius: '26px', p: '10px 14px 10px 18px', display: 'flex', alignItems: 'center', gap: '8px' }}>
      <img src={assetUrl(AppAssets.pngs.mapSearchMarker)} alt="" style={{ height: 20, width: 'auto' }} />
      <InputBase
        inputRef={model.searchInput}
        value={model.searchText}
        onChange={(event) => handlers.onSearchChanged(event.target.value)}
        placeholder="Indirizzo"
        inputProps={{ 'aria-label': 'Indirizzo', autoCapitalize: 'words', autoComplete: 'off', enterKeyHint: 'search' }}
        sx={{ flex: 1, minWidth: 0, fontSize: 15 }}
      />
      <ButtonBase aria-label="Cancella indirizzo" onClick={handlers.onCloseTap} sx={{ borderRadius: '50%', p: '2px', color: AppColors.grey3.css, fontSize: 20, lineHeight: 1 }}>
        <Box component="span" aria-hidden sx={{ width: 20, height: 20, display: 'grid', placeItems: 'center' }}>
          ✕
        </Box>
      </ButtonBase>
      {!searchOpen && (
        <ButtonBase
          aria-label={`Indirizzo: ${state.mapAddress}`}
          onClick={handlers.onStripTap}
          sx={{
            position: 'absolute',
            // 28 past the box's inner edge: the marker stays visible.
            left: '46px',
            top: '4px',
            bottom: '4px',
            width: 'calc(100vw - 150px)',
            bgcolor: AppColors.grey9.css,
            justifyContent: 'flex-start',
            px: '4px',
          }}
        >
          <Typography data-testid="map-address" noWrap sx={{ fontSize: 15, color: BLACK, width: '100%', textAlign: 'left' }}>
            {state.mapAddress}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

function Results({ predictions, onTap }: { readonly predictions: readonly PlacePrediction[]; readonly onTap: (p: PlacePrediction) => void }) {
  const rows = predictions.slice(0, MAX_RESULT_ROWS);
  const height = RESULT_BOX_PER_PREDICTION * predictions.length;
  return (
    <Box
      role="list"
      aria-label="Indirizzi trovati"
      // As high as its rule while there is room; the sheet then gives it less and it scrolls inside.
      sx={{ mt: '14px', mx: '6px', bgcolor: WHITE, height, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box role="none" sx={{ minHeight: height }}>
        {rows.map((p, index) => (
          <Box key={`${p.placeId}-${index}`} role="listitem">
            {index > 0 && <Divider sx={{ mt: '10px', ml: '2px' }} />}
            <ButtonBase onClick={() => onTap(p)} sx={{ width: '100%', height: RESULT_ROW_HEIGHT, bgcolor: WHITE, justifyContent: 'flex-start', gap: '10px', textAlign: 'left' }}>
              <Box
                aria-hidden
                sx={{
                  width: 16,
                  height: 22,
                  flex: 'none',
                  bgcolor: accent.css,
                  mask: `url(${assetUrl(AppAssets.pngs.mapSearchMarker)}) center / contain no-repeat`,
                  WebkitMask: `url(${assetUrl(AppAssets.pngs.mapSearchMarker)}) center / contain no-repeat`,
                }}
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: 14, fontWeight: 700, color: BLACK }}>
                  {p.mainText}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: AppColors.grey3.css }}>
                  {p.secondaryText}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
