// Moved to the kit: every tab page reads it.
export * from '../../../core/widget/bottom_bar_inset';
