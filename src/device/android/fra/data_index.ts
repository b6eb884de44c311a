// The build's data tables, in load order.
import "./data_lang";
import "./data_prod_page";
