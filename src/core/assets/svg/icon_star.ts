/** assets/images/icon_star.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor" stroke="currentColor" stroke-width="1.2" stroke-linejoin="round"><path d="M12 2.8 14.47 9 21.13 9.43 15.99 13.7 17.64 20.17 12 16.6 6.36 20.17 8.01 13.7 2.87 9.43 9.53 9z"/></svg>`;
