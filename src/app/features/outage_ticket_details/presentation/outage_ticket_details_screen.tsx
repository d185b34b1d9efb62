import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { sanitizedHtml } from '@/app/utils/html_text';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { displayDateTime } from '../../tickets/presentation/widgets/ticket_rows';
import { OutageTicketDetailsCubit } from '../bloc/outage_ticket_details_cubit';
import { rewriteContent } from './ticket_content';

/** A tap on a link of the content opens nothing: in the app's web view it would replace the app. */
function keepLinksStill(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** The content rewritten and sanitised, drawn as HTML in the page's default styles. */
function TicketContent({ content }: { content: string | undefined }) {
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    area.current?.replaceChildren(sanitizedHtml(rewriteContent(content)));
  }, [content]);
  return <Box ref={area} data-testid="ticket-content" onClickCapture={keepLinksStill} sx={{ mt: '16px', fontSize: 16, color: Color.black.css, overflowWrap: 'anywhere' }} />;
}

/** One outage ticket: its title, number, status, content and dates. */
export function OutageTicketDetailsScreen() {
  const cubit = useCubit(OutageTicketDetailsCubit);
  const { ticket } = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();

  return (
    <Box data-testid="outage-ticket-details" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Color.white.css }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '8px', pb: `calc(${bottomInset} + 24px)` }}>
        <Typography component="h1" data-testid="ticket-title" sx={{ fontSize: 24, fontWeight: 700, color: Color.black.css, lineHeight: 1.25, overflowWrap: 'anywhere', minHeight: '1.25em' }}>
          {ticket.name ?? ''}
        </Typography>
        <Typography sx={{ mt: '12px', fontSize: 15, color: AppColors.grey2.css }}>{`Numero segnalazione: ${ticket.id ?? ''}`}</Typography>
        <Typography sx={{ mt: '4px', fontSize: 15, fontWeight: 700, color: Color.black.css }}>
          {`Stato segnalazione: ${ticket.lifeCycleStatusDescription ?? ''}`}
        </Typography>
        <TicketContent content={ticket.content} />
        <Typography sx={{ mt: '16px', fontSize: 14, color: AppColors.grey10.css }}>{`Data creazione: ${displayDateTime(ticket.creationDate)}`}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>{`Ultimo aggiornamento: ${displayDateTime(ticket.lastChangeDate)}`}</Typography>
      </Box>
    </Box>
  );
}
