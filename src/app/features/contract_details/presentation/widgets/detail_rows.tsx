import { Box, ButtonBase, Divider, Switch, Typography } from '@mui/material';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { lineClamp } from '@/app/core/widget/line_clamp';

/** A label above its bold value. */
export function ContractRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: '10px' }} data-testid="contract-row">
      <Typography sx={{ color: AppColors.grey10.css, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ color: AppColors.black.css, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere', minHeight: '1.5em' }}>{value}</Typography>
    </Box>
  );
}

/** A request the back end is working on: the info icon, the title and the notice under it. */
export function InformationRow({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', py: '14px' }} data-testid="information-row">
      <Box component="img" src={assetUrl(AppAssets.pngs.info)} alt="" sx={{ width: 28, height: 28, objectFit: 'contain', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: AppColors.black.css, fontSize: 15, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ color: AppColors.grey10.css, fontSize: 13 }}>Stiamo elaborando la tua richiesta</Typography>
      </Box>
    </Box>
  );
}

/**
 * A label with a switch that only shows the state: changing it does what a tap on the row does.
 * Without `onTap` the row is plain text; without `checked` it has no switch.
 */
export function SwitchRow({ label, checked, onTap }: { label: string; checked?: boolean; onTap?: () => void }) {
  const colors = appColors;
  const content = (
    <>
      <Typography sx={{ flex: 1, color: AppColors.grey10.css, fontSize: 15, textAlign: 'left' }}>{label}</Typography>
      {checked !== undefined && (
        <Switch
          checked={checked}
          onChange={() => onTap?.()}
          onClick={(event) => event.stopPropagation()}
          slotProps={{ input: { 'aria-label': label } }}
          sx={{
            '& .MuiSwitch-thumb': { color: checked ? colors.mainAccent.css : AppColors.grey10.css },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: colors.mainAccent.css, opacity: 0.4 },
            '& .MuiSwitch-track': { backgroundColor: AppColors.grey5.css },
          }}
        />
      )}
    </>
  );
  const sx = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 52, py: '4px' } as const;
  if (!onTap) {
    return (
      <Box sx={sx} data-testid="switch-row">
        {content}
      </Box>
    );
  }
  return (
    // A div, so the switch inside is not a control within a button.
    <ButtonBase component="div" role="button" aria-label={label} onClick={onTap} sx={sx} data-testid="switch-row">
      {content}
    </ButtonBase>
  );
}

/** A value the user can change: label, value on at most two lines, and the pencil. */
export function PencilRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const colors = appColors;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${value}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', minHeight: 48, py: '8px', textAlign: 'left' }}
      data-testid="pencil-row"
    >
      <Typography sx={{ color: AppColors.grey5.css, fontSize: 14, flexShrink: 0 }}>{label}</Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          color: AppColors.grey3.css,
          fontSize: 14,
          overflowWrap: 'anywhere',
          ...lineClamp(2),
        }}
      >
        {value}
      </Typography>
      <TintedIcon path={AppAssets.pngs.pencil} color={colors.mainAccent} size={20} />
    </ButtonBase>
  );
}

/** A row that opens a page of its own: label, value and a forward arrow. */
export function ForwardRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  const colors = appColors;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${value}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', minHeight: 56, py: '8px', textAlign: 'left' }}
      data-testid="forward-row"
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: AppColors.grey10.css, fontSize: 14 }}>{label}</Typography>
        <Typography sx={{ color: AppColors.black.css, fontSize: 16, fontWeight: 700 }}>{value}</Typography>
      </Box>
      <TintedIcon path={AppAssets.pngs.iconLongRightArrow} color={colors.mainAccent} size={24} />
    </ButtonBase>
  );
}

export function RowSeparator() {
  return <Divider sx={{ borderColor: AppColors.grey6.css }} />;
}
