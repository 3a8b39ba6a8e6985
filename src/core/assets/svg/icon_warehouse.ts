/** assets/images/icon_warehouse.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="currentColor"><path d="M2.5 8.2 12 3.5l9.5 4.7V20.5h-3.2v-9.3H5.7v9.3H2.5z"/><path d="M7.3 12.8h9.4v2.1H7.3zM7.3 15.9h9.4v2.1H7.3zM7.3 19h9.4v1.5H7.3z"/></svg>`;
