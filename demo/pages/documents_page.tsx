// Demo-only: the bill documents (view and download) and the content blocks, on one page.
import { Box, Button, CircularProgress, Divider, Snackbar, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { AppBanner } from '../../src/app/core/widget/app_banner';
import { AppNetworkImage } from '../../src/app/core/widget/app_network_image';
import { SectionCarousel } from '../../src/app/core/widget/section_widgets/section_carousel';
import { SectionListCardWithImage } from '../../src/app/core/widget/section_widgets/section_list_card_with_image';
import { SectionSecondItem, SectionTitle } from '../../src/app/core/widget/section_widgets/section_title';
import { AppColors } from '../../src/app/core/resources/app_colors';
import type { AdobeBannerItem } from '../../src/app/core/models/content/adobe_banner_item';
import { AdobeHomeSectionModel } from '../../src/app/core/models/content/adobe_home_section_model';
import { demoBannerSections, demoCardSection, demoCarouselSection } from '../fixtures/content_blocks';
import { AppNavigator } from '../../src/app/router/app_navigator';
import { injector } from '../../src/app/utils/di/injector';
import { SessionManager } from '../../src/app/utils/session_manager';
import { checkDownload, manageDownload } from '../../src/app/utils/utility';
import { cantDownload } from '../../src/app/utils/dialogs';
import { AppConfig } from '../../src/app/core/resources/app_config';
import { demoBillDocuments } from '../fixtures/bill_documents';

const euro = (value: number) => `${value.toFixed(2).replace('.', ',')} €`;

function documentUrl(link: string): string {
  const config = new AppConfig();
  return `${config.baseApi}/${config.commodity}${link}`;
}

function BillRow({ number, link, total }: { number: string; link: string; total: number }) {
  const [viewing, setViewing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [outcome, setOutcome] = useState<string | null>(null);

  const view = async () => {
    setViewing(true);
    await checkDownload((bytes) => AppNavigator.instance.pushNamed('/pdfViewer', bytes), link === '' ? '' : documentUrl(link));
    setViewing(false);
  };
  const download = async () => {
    setDownloading(true);
    setOutcome(null);
    const ok = await manageDownload(documentUrl(link), number);
    setOutcome(ok ? 'Scaricata' : 'Non scaricata');
    setDownloading(false);
  };

  return (
    <Box data-testid={`bill-${number}`} sx={{ py: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>Bolletta {number}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>Totale {euro(total)}</Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'center' }}>
        <Button variant="outlined" size="small" disabled={viewing} onClick={() => void view()}>
          {viewing ? <CircularProgress size={16} /> : 'Visualizza'}
        </Button>
        <Button variant="outlined" size="small" disabled={downloading} onClick={() => void download()}>
          {downloading ? <CircularProgress size={16} /> : 'Scarica'}
        </Button>
        {outcome && <Typography sx={{ fontSize: 14 }}>{outcome}</Typography>}
      </Stack>
    </Box>
  );
}

const banners = demoBannerSections.map((json) => AdobeHomeSectionModel.fromJson(json));
const carousel = AdobeHomeSectionModel.fromJson(demoCarouselSection);
const cards = AdobeHomeSectionModel.fromJson(demoCardSection);

function CarouselItem({ item }: { item: AdobeBannerItem }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF' }}>
      <AppNetworkImage url={item.image ?? ''} width="100%" height={120} alt="" />
      <Box sx={{ p: '12px 16px 16px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: AppColors.grey2.css }}>{item.title}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.grey3.css }}>{item.label}</Typography>
        {item.linkLabel && (
          <Typography sx={{ mt: 1, fontSize: 14, fontWeight: 700, color: AppColors.orange2.css, textAlign: 'right' }}>{item.linkLabel} ›</Typography>
        )}
      </Box>
    </Box>
  );
}

export default function DocumentsPage() {
  // The demo back end wants a bearer token, as the real one does for a signed-in user.
  const session = injector.get(SessionManager);
  session.authorization ??= 'Bearer demo-documents';
  const [tapped, setTapped] = useState<string | null>(null);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F5F4F7' }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
          Documenti e blocchi
        </Typography>
        <Divider sx={{ my: 1 }} />
        {demoBillDocuments.map((bill) => (
          <BillRow key={bill.invoiceNumber} number={bill.invoiceNumber} link={bill.documentLink} total={bill.total} />
        ))}
        <BillRow number="199900000000" link="/document/199900000000" total={0} />
        <Button size="small" onClick={() => void cantDownload()}>
          Bolletta senza documento
        </Button>
        <Button
          size="small"
          onClick={() => void AppNavigator.instance.pushNamed('/pdfViewer', new TextEncoder().encode('<html><body>Errore 502</body></html>'))}
        >
          Documento non PDF
        </Button>
      </Box>

      <Box data-testid="demo-banners" sx={{ px: '15px', py: 2 }}>
        <SectionTitle title="Banner" secondItem={SectionSecondItem.none} />
        {banners.map((model, index) => (
          <Box key={index} sx={{ mt: index === 0 ? 2 : 0, mb: '24px' }}>
            <AppBanner model={model} onTap={() => setTapped(model.title ?? '')} />
          </Box>
        ))}
      </Box>

      <Box data-testid="demo-carousel" sx={{ py: 2 }}>
        <Box sx={{ px: '15px', mb: 2 }}>
          <SectionTitle title={carousel.title ?? ''} secondItem={SectionSecondItem.none} />
        </Box>
        <SectionCarousel
          itemCount={carousel.bannerItemList?.length ?? 0}
          itemHeight={100}
          items={carousel.bannerItemList ?? []}
          itemBuilder={(item) => <CarouselItem item={item} />}
        />
      </Box>

      <Box data-testid="demo-cards" sx={{ pt: 2, pb: 6 }}>
        <Box sx={{ px: '20px', mb: 2 }}>
          <SectionTitle
            title={cards.title ?? ''}
            secondItem={cards.function === 'guide' && cards.linkLabel ? SectionSecondItem.linkText : SectionSecondItem.none}
            linkLabel={cards.linkLabel}
            onLinkTap={() => setTapped(cards.linkLabel ?? '')}
          />
        </Box>
        <SectionListCardWithImage height={180} width={150} items={cards.cardItemList ?? []} onTap={(item) => setTapped(item.title ?? '')} />
      </Box>
      <Snackbar open={tapped !== null} autoHideDuration={2000} onClose={() => setTapped(null)} message={`Toccato: ${tapped ?? ''}`} />
    </Box>
  );
}
