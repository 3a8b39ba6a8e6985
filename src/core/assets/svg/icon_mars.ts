/** assets/images/icon_mars.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><circle cx="9.5" cy="14.5" r="5.6"/><path d="M13.5 10.5 20 4M14.6 4H20v5.4"/></svg>`;
