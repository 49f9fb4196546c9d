/** The module's colour (0xFF296DA2): its top bars, selected tab labels and buttons. */
export const FENLOW_COLOUR = '#296DA2';
