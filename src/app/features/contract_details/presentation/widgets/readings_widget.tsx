import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { AppColors, appColors as colors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { AppButton } from '@/app/core/widget/app_button';
import { capitalized } from '@/app/utils/extensions/string_extension';
import { formatDateDisplay, formatMonthYear } from '@/app/utils/utility';
import { FornitureStatus } from '@/app/features/contracts/data/model/contract_model';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import type { ContractDetailsState } from '../../bloc/contract_details_state';
import { ReadingType, type Reading } from '../../data/model/reading';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { useNavigator } from '@/common/router/navigator_context';
import { WindowedList } from '@/app/core/widget/windowed_list';
import { getSortedMonthNumbers as groupByMonth } from '@/app/utils/month_groups';

/** The readings grouped by month, newest month first and newest reading first within a month. */
export function getSortedMonthNumbers(readings: readonly Reading[]): Map<number, Reading[]> {
  // The order and the grouping come from the shared helper; this function only tells it which date
  // to use. The cast has no effect at run time. Keys are timestamps of the local midnight that
  // starts each month.
  return groupByMonth(readings, (reading) => reading.readingDate) as Map<number, Reading[]>;
}

/** "Marzo 2026": the month header of a group key. */
function monthHeader(key: number): string {
  return capitalized(formatMonthYear.format(new Date(key)));
}

/** The total rounded to a whole number, halves away from zero, then the unit. */
function readingValue(reading: Reading): string {
  const whole = Math.sign(reading.total) * Math.round(Math.abs(reading.total));
  return `${String(whole === 0 ? 0 : whole)} ${reading.unitMeasure}`;
}

function readingKind(reading: Reading): string {
  return reading.readingType === ReadingType.STIMA_AUTOMATICA ? 'Stima automatica' : 'Lettura reale';
}

/**
 * One entry of the flattened list. The kind selects its height, view and key; the index of a
 * reading counts through the whole history and does not restart with each month.
 */
type Item =
  | { kind: 'heading'; count: number }
  | { kind: 'month'; key: number }
  | { kind: 'reading'; reading: Reading; index: number };

/** How tall an item is taken to be until it is drawn; drawn, each is as tall as its texts. */
const ESTIMATES: Readonly<Record<Item['kind'], number>> = { heading: 76, month: 44, reading: 80 };

/**
 * Relies on a Map being iterated in insertion order, so the order of the groups becomes the order
 * on screen. Two readings in March and one in February give six items: heading, March, readings 0
 * and 1, February, reading 2. With no groups only the heading is left.
 */
function itemsOf(count: number, groups: Map<number, Reading[]>): Item[] {
  const items: Item[] = [{ kind: 'heading', count }];
  let index = 0;
  for (const [key, readings] of groups) {
    items.push({ kind: 'month', key });
    for (const reading of readings) items.push({ kind: 'reading', reading, index: index++ });
  }
  return items;
}

function ItemView({ item }: { item: Item }) {
  switch (item.kind) {
    case 'heading':
      return (
        <Box sx={{ px: '20px', pt: '16px', pb: '9px' }}>
          <Typography component="h2" sx={{ color: AppColors.black.css, fontSize: 20, fontWeight: 700 }}>{`${item.count} letture`}</Typography>
          <Typography sx={{ color: AppColors.grey3.css, fontSize: 14 }}>Ultimi 12 mesi</Typography>
        </Box>
      );
    case 'month':
      return (
        <Box sx={{ px: '20px', pt: '14px', pb: '6px' }}>
          <Typography component="h3" sx={{ color: AppColors.grey3.css, fontSize: 16, fontWeight: 700 }} data-testid="month-header">
            {monthHeader(item.key)}
          </Typography>
        </Box>
      );
    case 'reading': {
      const { reading } = item;
      return (
        <Box sx={{ px: '16px', py: '4px' }}>
          <Box
            data-testid="reading-row"
            sx={{
              bgcolor: AppColors.white.css,
              borderRadius: '12px',
              px: '14px',
              py: '10px',
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
            }}
          >
            <TintedIcon path={AppAssets.pngs.altInvoiceGreen} color={colors.green} size={30} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ color: colors.green.css, fontSize: 12, fontWeight: 700, lineHeight: 1.3 }}>VALIDATA</Typography>
              <Typography sx={{ color: AppColors.black.css, fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>{readingKind(reading)}</Typography>
              <Typography sx={{ color: AppColors.grey3.css, fontSize: 13, lineHeight: 1.3 }}>
                {`Inviata il ${formatDateDisplay.format(reading.readingDate.toCalendarDate())}`}
              </Typography>
            </Box>
            <Typography sx={{ color: AppColors.black.css, fontSize: 16, fontWeight: 700, flexShrink: 0 }}>{readingValue(reading)}</Typography>
          </Box>
        </Box>
      );
    }
  }
}

const estimate = (item: Item): number => ESTIMATES[item.kind];
const renderItem = (item: Item) => <ItemView item={item} />;

/**
 * Readings are keyed by position, so two with the same date and total still get different keys.
 * The prefixes m and r keep month timestamps apart from reading indexes.
 */
const itemKey = (item: Item): string =>
  item.kind === 'heading' ? 'heading' : item.kind === 'month' ? `m${item.key}` : `r${item.index}`;

/** "NUOVA AUTOLETTURA": the self-reading of the contract, on the tab navigator. */
function NewReadingButton({ contract }: { contract: UiContract }) {
  const { tabs } = useNavigator();
  // The whole UiContract travels as the route argument, and the promise of the push is
  // deliberately not awaited.
  return <AppButton text="NUOVA AUTOLETTURA" onPressed={() => void tabs.pushNamed('/contractReadings', contract)} />;
}

/** The "LETTURE" tab: the readings of the last twelve months by month, and the way to send one. */
export function ReadingsWidget({ state }: { state: ContractDetailsState }) {
  const readings = state.readings;
  const items = useMemo(() => {
    const groups = readings ? getSortedMonthNumbers(readings) : new Map<number, Reading[]>();
    return itemsOf(readings?.length ?? 0, groups);
  }, [readings]);
  const active = state.contract.contract.status === FornitureStatus.ACTIVE;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="readings-tab">
      <WindowedList items={items} estimateSize={estimate} keyOf={itemKey} renderItem={renderItem} label="Letture" paddingBottom="8px" />
      {active && (
        <Box sx={{ px: '20px', py: '14px' }}>
          <NewReadingButton contract={state.contract} />
        </Box>
      )}
    </Box>
  );
}
