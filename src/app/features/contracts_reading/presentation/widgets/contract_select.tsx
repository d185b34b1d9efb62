import { MenuItem, Select, Typography } from '@mui/material';
import { useId } from 'react';
import { appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { ContractDropdownItem } from './contract_dropdown_item';

/** The drop-down's arrow, in the accent colour; MUI places and turns it through its class. */
function DropdownArrow({ className }: { className?: string }) {
  return (
    <TintedIcon
      path={AppAssets.pngs.dropdownArrow}
      color={appColors.mainAccent}
      size={18}
      className={className}
      sx={{ right: '14px !important', top: 'calc(50% - 9px) !important' }}
    />
  );
}

export interface ContractSelectProps {
  readonly contracts: readonly UiContract[];
  /** The chosen contract's id; one not in the list shows nothing chosen. */
  readonly value: string;
  readonly onPicked: (contractId: string) => void;
  /** Whether a pick of the contract already chosen counts too. */
  readonly everyPick?: boolean;
}

/** The contract drop-down of the self-reading page and the bills tab, named "Utenza" for screen readers. */
export function ContractSelect({ contracts, value, onPicked, everyPick = false }: ContractSelectProps) {
  const labelId = useId();
  const selected = contracts.some((ui) => ui.contract.contractId === value) ? value : '';
  return (
    <>
      <Typography id={labelId} sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        Utenza
      </Typography>
      <Select
        fullWidth
        variant="standard"
        disableUnderline
        value={selected}
        labelId={labelId}
        IconComponent={DropdownArrow}
        renderValue={(id) => {
          const ui = contracts.find((c) => c.contract.contractId === id);
          return ui ? <ContractDropdownItem contract={ui} /> : null;
        }}
        onChange={everyPick ? undefined : (event) => onPicked(event.target.value)}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 500 } } } }}
        sx={{ '& .MuiSelect-select': { p: 0, pr: '40px !important', bgcolor: 'transparent !important' } }}
      >
        {contracts.map((ui, index) => (
          <MenuItem
            key={`${ui.contract.contractId ?? ''}-${index}`}
            value={ui.contract.contractId ?? ''}
            onClick={everyPick ? () => onPicked(ui.contract.contractId ?? '') : undefined}
            sx={{ px: '16px' }}
          >
            <ContractDropdownItem contract={ui} />
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
