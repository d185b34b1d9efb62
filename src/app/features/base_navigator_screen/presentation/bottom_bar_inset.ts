// Moved to the kit: every tab page reads it.
export * from '@/app/core/widget/bottom_bar_inset';
