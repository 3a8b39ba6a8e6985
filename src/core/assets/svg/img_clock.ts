/** assets/images/img_clock.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="9.5" stroke="#008FE2" stroke-width="1.8"/><path d="M12 6.5V12l3.8 2.4" stroke="#008FE2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
