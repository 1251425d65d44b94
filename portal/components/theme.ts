// The brand blue for what needs it as a value rather than a style: the tab bars' colour data and
// the colour props drawn into inline styles. Style sheets read `var(--brand-blue)` of theme.css.
export const BRAND_BLUE = '#025AFA';
