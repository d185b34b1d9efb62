import { Box, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AdobeHomeSectionModel } from '../models/content/adobe_home_section_model';
import { htmlToText } from '../../utils/html_text';
import { Color } from '../../utils/extensions/colors_extension';
import { AppColors, appColors } from '../resources/app_colors';
import { AppAssets, assetUrl } from '../resources/assets';
import { AppCard } from './app_card';
import { AppNetworkImage } from './app_network_image';
import { ForwardChevronIcon } from './forward_chevron_icon';
import { lineClamp } from './line_clamp';

export type BannerKind = 'text' | 'primary' | 'secondary' | 'error';

export interface AppBannerProps {
  readonly model: AdobeHomeSectionModel;
  readonly onTap: () => void;
}

// --- colour, icon and arrow rules --------------------------------------------------------

const isPresent = (text: string | undefined): text is string => text !== undefined && text !== '';
const usable = (list: readonly string[] | undefined): list is readonly string[] =>
  list !== undefined && list.length > 0 && !list.includes('default');

/** The kind of banner a section's type asks for; none for any other type. */
function bannerKind(model: AdobeHomeSectionModel): BannerKind | undefined {
  switch (model.tipologia) {
    case 'errore':
      return 'error';
    case 'primary':
      return 'primary';
    case 'secondary':
      return 'secondary';
    case 'text':
      return 'text';
    default:
      return undefined;
  }
}

/** Background of the text, secondary and error banners. */
export function bannerBackground(model: AdobeHomeSectionModel): Color {
  return (usable(model.coloreSfondo) ? AppColors.getColors(model.coloreSfondo)[0] : undefined) ?? Color.white;
}

/** Title colour of the text and secondary banners. */
export function bannerTitleColor(model: AdobeHomeSectionModel): Color {
  return (usable(model.coloreTitolo) ? AppColors.getColors(model.coloreTitolo)[0] : undefined) ?? AppColors.orange2;
}

/** Title colour of the error banner: any colour of the list counts, "default" or not. */
export function errorTitleColor(model: AdobeHomeSectionModel): Color {
  return AppColors.getColors(model.coloreTitolo)[0] ?? Color.white;
}

export interface Gradient {
  /** CSS direction: "to left" runs from the right edge to the left one. */
  readonly direction: 'to left' | 'to right';
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

/** The primary banner's background: the content's colours right to left, evenly spread; else the default orange. */
export function primaryGradient(model: AdobeHomeSectionModel): Gradient {
  const colors = AppColors.getColors(model.coloreSfondo);
  if (colors.length === 0) return { direction: 'to right', colors: AppColors.shadeOrange1, stops: [0, 0.4] };
  if (colors.length === 1) return { direction: 'to left', colors, stops: [1] };
  return { direction: 'to left', colors, stops: colors.map((_, i) => i / (colors.length - 1)) };
}

export function gradientCss(gradient: Gradient): string {
  const [only] = gradient.colors;
  if (gradient.colors.length === 1 && only) return only.css;
  const stops = gradient.colors.map((color, i) => `${color.css} ${Math.round((gradient.stops[i] ?? 1) * 1000) / 10}%`);
  return `linear-gradient(${gradient.direction}, ${stops.join(', ')})`;
}

/** Whether a banner shows its arrow. */
export function showsArrow(kind: BannerKind, model: AdobeHomeSectionModel): boolean {
  return isPresent(model.linkPath) || (kind === 'secondary' && model.function !== undefined);
}

const ARROW_COLOR: Record<BannerKind, () => Color> = {
  text: () => appColors.mainAccent,
  primary: () => Color.white,
  secondary: () => AppColors.orange2,
  error: () => Color.white,
};

/** The network icon of a banner, or the stand-by asset. */
export function bannerIcon(kind: BannerKind, model: AdobeHomeSectionModel): { network: string } | { asset: string } {
  // The primary and error banners take any icon text, even an empty one; the others need a text.
  const network = kind === 'primary' || kind === 'error' ? model.icon !== undefined : isPresent(model.icon);
  if (network) return { network: model.icon ?? '' };
  switch (kind) {
    case 'text':
      return { asset: AppAssets.pngs.cmsImagePlaceholder };
    case 'primary':
      return { asset: AppAssets.pngs.primaryBannerIcon };
    case 'secondary':
      return { asset: AppAssets.pngs.secondaryBannerIcon };
    case 'error':
      return { asset: AppAssets.svgs.alertErrorIcon };
  }
}

// --- the banners -------------------------------------------------------------------------------

function Icon({ kind, model, size }: { kind: BannerKind; model: AdobeHomeSectionModel; size: number }) {
  const icon = bannerIcon(kind, model);
  // A network icon that cannot be had leaves its square empty.
  const empty = <Box sx={{ width: size, height: size }} />;
  return (
    <Box data-testid="banner-icon" sx={{ width: size, height: size, flex: '0 0 auto' }}>
      {'network' in icon ? (
        <AppNetworkImage url={icon.network} width={size} height={size} fit="contain" placeholder={empty} errorWidget={empty} />
      ) : (
        <Box component="img" src={assetUrl(icon.asset)} alt="" sx={{ width: size, height: size, objectFit: kind === 'text' ? 'contain' : 'cover', display: 'block' }} />
      )}
    </Box>
  );
}

function Title({ text, color }: { text: string | undefined; color: Color }) {
  if (!isPresent(text)) return null;
  return <Typography sx={{ fontSize: 16, fontWeight: 700, color: color.css, lineHeight: 1.25 }}>{text}</Typography>;
}

function AlertText({ html, lines }: { html: string | undefined; lines: number }) {
  const text = htmlToText(html);
  if (text === '') return null;
  return (
    <Typography
      sx={{
        fontSize: 14,
        color: AppColors.grey2.css,
        maxWidth: 240,
        lineHeight: 1.3,
        ...lineClamp(lines),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}

function Arrow({ kind }: { kind: BannerKind }) {
  return (
    <Box data-testid="banner-arrow" sx={{ pr: '15px', display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
      <ForwardChevronIcon sx={{ fontSize: 14, color: ARROW_COLOR[kind]().css }} />
    </Box>
  );
}

function Frame({ kind, model, onTap, background, children }: { kind: BannerKind; model: AdobeHomeSectionModel; onTap: () => void; background: string; children: ReactNode }) {
  return (
    <Box data-testid={`banner-${kind}`} sx={{ width: 'calc(100vw - 30px)', maxWidth: '100%' }}>
      <AppCard hasShadow shadowBlurRadius={10} borderRadius={20} shadowOffsetY={10} color={Color.white}>
        <CardActionArea onClick={() => onTap()} aria-label={model.title ?? undefined} sx={{ display: 'block' }}>
          <Box data-testid="banner-box" sx={{ width: '100%', background, display: 'flex', alignItems: 'center' }}>
            {children}
            {showsArrow(kind, model) && <Arrow kind={kind} />}
          </Box>
        </CardActionArea>
      </AppCard>
    </Box>
  );
}

export function getTextBanner(model: AdobeHomeSectionModel, onTap: () => void) {
  return (
    <Frame kind="text" model={model} onTap={onTap} background={bannerBackground(model).css}>
      <Box sx={{ pl: '15px', py: '15px', flex: '0 0 auto' }}>
        <Icon kind="text" model={model} size={60} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pl: '15px', pt: '15px', pb: '15px', pr: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'left' }}>
        <Title text={model.title} color={bannerTitleColor(model)} />
        <AlertText html={model.alertText} lines={3} />
      </Box>
    </Frame>
  );
}

export function getPrimaryBanner(model: AdobeHomeSectionModel, onTap: () => void) {
  return (
    <Frame kind="primary" model={model} onTap={onTap} background={gradientCss(primaryGradient(model))}>
      <Box sx={{ p: '15px', flex: '0 0 auto' }}>
        <Icon kind="primary" model={model} size={44} />
      </Box>
      <Box sx={{ py: '10px', flex: '0 1 auto', minWidth: 0, textAlign: 'left' }}>
        <Title text={model.title} color={Color.white} />
        <AlertText html={model.alertText} lines={4} />
      </Box>
    </Frame>
  );
}

export function getSecondaryBanner(model: AdobeHomeSectionModel, onTap: () => void) {
  return (
    <Frame kind="secondary" model={model} onTap={onTap} background={bannerBackground(model).css}>
      <Box sx={{ p: '15px', flex: '0 0 auto' }}>
        <Icon kind="secondary" model={model} size={44} />
      </Box>
      <Box sx={{ py: '10px', flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Title text={model.title} color={bannerTitleColor(model)} />
      </Box>
    </Frame>
  );
}

export function getErrorBanner(model: AdobeHomeSectionModel, onTap: () => void) {
  return (
    <Frame kind="error" model={model} onTap={onTap} background={bannerBackground(model).css}>
      <Box sx={{ p: '15px', flex: '0 0 auto' }}>
        <Icon kind="error" model={model} size={44} />
      </Box>
      <Box sx={{ px: '4px', py: '10px', flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Title text={model.title} color={errorTitleColor(model)} />
      </Box>
    </Frame>
  );
}

/** One content section as a tappable banner; sections of other types show nothing. */
export function AppBanner({ model, onTap }: AppBannerProps) {
  switch (bannerKind(model)) {
    case 'error':
      return getErrorBanner(model, onTap);
    case 'primary':
      return getPrimaryBanner(model, onTap);
    case 'secondary':
      return getSecondaryBanner(model, onTap);
    case 'text':
      return getTextBanner(model, onTap);
    default:
      return null;
  }
}
