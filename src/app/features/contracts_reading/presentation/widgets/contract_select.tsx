import { Box, Popover, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { WindowedList, type WindowedListHandle } from '@/app/core/widget/windowed_list';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { CONTRACT_DROPDOWN_ITEM_HEIGHT, ContractDropdownItem } from './contract_dropdown_item';

/** The tallest the open menu gets; a longer list scrolls in it. */
const MENU_HEIGHT = 500;
const SELECTED = alpha(appColors.mainAccent.css, 0.08);

export interface ContractSelectProps {
  readonly contracts: readonly UiContract[];
  /** The chosen contract's id; one not in the list shows nothing chosen. */
  readonly value: string;
  readonly onPicked: (contractId: string) => void;
  /** Whether a pick of the contract already chosen counts too. */
  readonly everyPick?: boolean;
}

const idOf = (ui: UiContract): string => ui.contract.contractId ?? '';
const optionKey = (ui: UiContract, index: number): string => `${idOf(ui)}-${index}`;
const estimate = () => CONTRACT_DROPDOWN_ITEM_HEIGHT;
const option = (ui: UiContract) => <ContractDropdownItem contract={ui} />;

/**
 * The contract drop-down of the self-reading page and the bills tab, named "Utenza" for screen
 * readers: the chosen contract, and on a press the menu of every contract, drawn by the kit's list.
 */
export function ContractSelect({ contracts, value, onPicked, everyPick = false }: ContractSelectProps) {
  const labelId = useId();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [menuWidth, setMenuWidth] = useState<number>();
  const chosen = contracts.find((ui) => idOf(ui) === value);

  const show = () => {
    // The menu is as wide as the drop-down, whichever options its window draws (a long alias ends in "…").
    setMenuWidth(anchor?.clientWidth);
    setOpen(true);
  };
  const pick = (contractId: string) => {
    setOpen(false);
    if (everyPick || contractId !== value) onPicked(contractId);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (open || ![' ', 'Enter', 'ArrowDown', 'ArrowUp'].includes(event.key)) return;
    event.preventDefault();
    show();
  };

  return (
    <>
      <Typography id={labelId} sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        Utenza
      </Typography>
      <Box sx={{ position: 'relative' }}>
        <Box
          ref={setAnchor}
          role="combobox"
          tabIndex={0}
          aria-labelledby={labelId}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={show}
          onKeyDown={onKeyDown}
          sx={{ pr: '40px', cursor: 'pointer', userSelect: 'none', outline: 0, '&:focus-visible': { boxShadow: `0 0 0 2px ${appColors.mainAccent.css}` } }}
        >
          {chosen ? <ContractDropdownItem contract={chosen} /> : <Box sx={{ height: CONTRACT_DROPDOWN_ITEM_HEIGHT }} />}
        </Box>
        <TintedIcon
          path={AppAssets.pngs.dropdownArrow}
          color={appColors.mainAccent}
          size={18}
          sx={{ position: 'absolute', right: '14px', top: 'calc(50% - 9px)', pointerEvents: 'none', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </Box>
      <Popover
        open={open && anchor !== null}
        anchorEl={anchor}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { width: menuWidth, maxHeight: MENU_HEIGHT, display: 'flex', overflow: 'hidden' } } }}
      >
        <ContractMenu id={menuId} contracts={contracts} value={value} onPick={pick} onClose={() => setOpen(false)} />
      </Popover>
    </>
  );
}

interface ContractMenuProps {
  readonly id: string;
  readonly contracts: readonly UiContract[];
  readonly value: string;
  readonly onPick: (contractId: string) => void;
  readonly onClose: () => void;
}

/** The open menu: one option per contract, the chosen one in view and focused; the arrow keys move between them. */
function ContractMenu({ id, contracts, value, onPick, onClose }: ContractMenuProps) {
  const list = useRef<WindowedListHandle>(null);
  const menu = useRef<HTMLDivElement>(null);
  const chosen = contracts.findIndex((ui) => idOf(ui) === value);
  const [active, setActive] = useState(Math.max(0, chosen));

  // The active option takes the focus once it is drawn: at once when it already is, after the list has scrolled to it when not.
  useEffect(() => {
    let frame = 0;
    const focus = (tries: number) => {
      const element = menu.current?.querySelector<HTMLElement>(`[role="option"][data-index="${String(active)}"]`);
      if (element) element.focus();
      else if (tries > 0) frame = requestAnimationFrame(() => focus(tries - 1));
    };
    if (!menu.current?.querySelector(`[role="option"][data-index="${String(active)}"]`)) list.current?.scrollToIndex(active);
    focus(4);
    return () => cancelAnimationFrame(frame);
  }, [active]);

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = contracts.length - 1;
    const next =
      event.key === 'ArrowDown' ? Math.min(last, active + 1)
      : event.key === 'ArrowUp' ? Math.max(0, active - 1)
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : undefined;
    if (next !== undefined) {
      event.preventDefault();
      setActive(next);
      return;
    }
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose();
      return;
    }
    const ui = contracts[active];
    if ((event.key === 'Enter' || event.key === ' ') && ui) {
      event.preventDefault();
      onPick(idOf(ui));
    }
  };

  const rowProps = useCallback(
    (ui: UiContract, index: number) => ({
      role: 'option',
      'aria-selected': index === chosen,
      tabIndex: index === active ? 0 : -1,
      onClick: () => onPick(idOf(ui)),
      onFocus: () => setActive(index),
    }),
    [active, chosen, onPick],
  );

  return (
    <Box ref={menu} sx={{ display: 'flex', minWidth: 0, flex: 1 }}>
      <WindowedList
        handle={list}
        id={id}
        role="listbox"
        label="Utenza"
        items={contracts}
        keyOf={optionKey}
        estimateSize={estimate}
        renderItem={option}
        rowProps={rowProps}
        initialIndex={Math.max(0, chosen)}
        viewHeight={MENU_HEIGHT}
        onKeyDown={onKeyDown}
        sx={{ maxHeight: MENU_HEIGHT }}
        rowSx={{
          px: '16px',
          cursor: 'pointer',
          outline: 0,
          '&[aria-selected="true"]': { bgcolor: SELECTED },
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.04)' },
          '&:focus-visible': { bgcolor: 'rgba(0, 0, 0, 0.12)' },
        }}
      />
    </Box>
  );
}
