/** The module's colour (0xFF296DA2): its top bars, selected tab labels and buttons. */
export const PROJECT_MANAGEMENT_COLOUR = '#296DA2';

/** The module's orange (0xFFFFA54D): the marks of a choice, the selected tab of the point editor. */
export const PROJECT_MANAGEMENT_ORANGE = '#FFA54D';
