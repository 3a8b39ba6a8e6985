/** assets/images/img_clock.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="9" stroke="#777777" stroke-width="1.6"/><path d="M12 7v5l3.5 2" stroke="#777777" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
