export const PRIMARY_BLUE = '#008BFF';
export const SUCCESS_GREEN = '#2AD46B';
/** 0xFFC4C4C4, the decision dialog's default cancel colour. */
export const CANCEL_GREY = '#C4C4C4';
