/** assets/images/img_arrowright.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="19" height="14" viewBox="0 0 19 14" fill="none"><path d="M1 7h16.4M11.6 1.2 17.4 7l-5.8 5.8" stroke="#1D1D1B" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
