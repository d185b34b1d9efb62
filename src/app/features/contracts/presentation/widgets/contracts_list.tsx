import { Box } from '@mui/material';
import { WindowedList } from '@/app/core/widget/windowed_list';
import type { UiContract } from '../../data/model/ui_contract';
import { ContractCard } from './contract_card';

/** The height a card is taken to have until it is drawn (a card of one-line texts and its padding). */
export const ESTIMATED_ROW_PX = 236;

const rowKey = (ui: UiContract, index: number): string => `${ui.contract.contractId ?? ''}-${index}`;
const estimate = () => ESTIMATED_ROW_PX;
const card = (ui: UiContract) => (
  <Box sx={{ p: '16px' }}>
    <ContractCard contract={ui} />
  </Box>
);

interface ContractsListProps {
  readonly contracts: readonly UiContract[];
  /** The room left under the last card for the bottom bar, as a CSS length. */
  readonly bottomInset: string;
}

/** The list of contract cards, scrolled in its own box. */
export function ContractsList({ contracts, bottomInset }: ContractsListProps) {
  return <WindowedList items={contracts} keyOf={rowKey} estimateSize={estimate} renderItem={card} label="Utenze" paddingBottom={bottomInset} />;
}
