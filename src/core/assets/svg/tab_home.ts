/** assets/images/tab_home.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3.8 10.4 12 3.6l8.2 6.8v9.2a.9.9 0 0 1-.9.9h-4.6v-6.1H9.3v6.1H4.7a.9.9 0 0 1-.9-.9z"/></svg>`;
